/*
 * Drives the lifecycle with bare event targets in place of the document and window, and compares
 * the states it reports, in order.
 */
import { describe, expect, it } from 'vitest';
import { VisibilityLifecycle, type AppLifecycleState } from './lifecycle';

describe('VisibilityLifecycle', () => {
  it('reports hiding as paused, showing as resumed and unloading for good as detached', () => {
    const win = new EventTarget();
    const seen: AppLifecycleState[] = [];
    let visibility: DocumentVisibilityState = 'visible';
    // The getter reads the local variable, so each assignment below is what the next
    // `visibilitychange` finds.
    const doc = Object.defineProperty(new EventTarget(), 'visibilityState', {
      get: () => visibility,
    }) as unknown as Document;
    const stop = new VisibilityLifecycle(doc, win as unknown as Window).observe((s) => seen.push(s));
    visibility = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    win.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: true })); // kept for Back: not the end
    win.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: false }));
    stop();
    // Sent after `stop`: a listener left in place would add a second `detached`.
    win.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: false }));
    expect(seen).toEqual(['paused', 'resumed', 'detached']);
  });
});
