/*
 * Drives an AppRouteObserver by hand, with plain route objects instead of a navigator, and records
 * what it asks of the orientation port. Each test emits a player status, calls didPush or didPop,
 * then reads both the last request and the status left behind, since one move touches both. The
 * port's override is undone after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouteObserver } from './appRouteObserver';
import { PlayerStatusController } from '../playerStatus';
import { orientation } from '../../platform/orientation';
import { RecordingOrientation } from '../../platform/orientation.fake';

describe('AppRouteObserver', () => {
  afterEach(() => orientation.reset());

  it('allows portrait only on media routes, all four elsewhere, and clears a stopped status', () => {
    const rec = new RecordingOrientation();
    orientation.override(rec);
    const status = new PlayerStatusController();
    const observer = new AppRouteObserver(status);
    status.emit({ status: '/audioplayeronline_1_a' });
    observer.didPush({ id: 1, name: '/audioplayeronline_1_a', build: () => null });
    expect(rec.lastRequest).toEqual(['portraitUp', 'portraitDown']);
    expect(status.state.status).toBe('/audioplayeronline_1_a');
    // The push above kept the route-like status; only the exact word "stopped" becomes an empty
    // string, here on the pop.
    status.emit({ status: 'stopped' });
    observer.didPop({ id: 1, build: () => null }, { id: 0, name: '/dashboard_1_a', build: () => null });
    expect(rec.lastRequest).toEqual(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
    expect(status.state.status).toBe('');
  });

  it('leaves the orientation alone on a pop to an unnamed route but still clears the status', () => {
    const rec = new RecordingOrientation();
    orientation.override(rec);
    const status = new PlayerStatusController();
    status.emit({ status: 'stopped' });
    new AppRouteObserver(status).didPop({ id: 2, build: () => null }, { id: 1, build: () => null });
    // Still undefined because the uncovered route has no name, so no request was made.
    expect(rec.lastRequest).toBeUndefined();
    expect(status.state.status).toBe('');
  });
});
