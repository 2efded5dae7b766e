/*
 * Runs the warm-up on a parent that is not in the document and checks which children it takes and
 * that their inline `display` and its priority come back.
 */
import { expect, it } from 'vitest';
import { warmHiddenChild } from './layoutWarmup';

it('warms each hidden child with content once and leaves it hidden as it was', () => {
  const parent = document.createElement('div');
  parent.innerHTML =
    '<div id="shown"><p></p></div><div id="empty"></div><div id="a"><p></p></div><div id="b"><p></p></div>';
  const hidden = ['empty', 'a', 'b'].map((id) => parent.querySelector<HTMLElement>(`#${id}`)!);
  for (const el of hidden) el.style.setProperty('display', 'none', 'important');
  const warmed = new WeakSet<Element>();
  // The first two calls take `a` and `b`. The third finds nothing: `empty` has no child elements
  // and `shown` is not hidden.
  expect([1, 2, 3].map(() => warmHiddenChild(parent, warmed))).toEqual([true, true, false]);
  for (const el of hidden) {
    expect([el.style.display, el.style.getPropertyPriority('display')]).toEqual(['none', 'important']);
  }
  expect(parent.querySelector('#shown')!.getAttribute('style')).toBeNull();
});
