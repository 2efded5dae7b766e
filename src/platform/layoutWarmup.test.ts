import { expect, it } from 'vitest';
import { keepHiddenChildrenRendered, warmHiddenChild } from './layoutWarmup';

const hide = (el: HTMLElement) => el.style.setProperty('display', 'none', 'important');
const renderedHidden = (el: HTMLElement) => el.style.setProperty('content-visibility', 'hidden');

it('warms each hidden child with content once and leaves it hidden as it was', () => {
  const parent = document.createElement('div');
  parent.innerHTML =
    '<div id="shown"><p></p></div><div id="empty"></div><div id="a"><p></p></div><div id="b"><p></p></div>';
  const hidden = ['empty', 'a', 'b'].map((id) => parent.querySelector<HTMLElement>(`#${id}`)!);
  hidden.forEach(renderedHidden);
  const warmed = new WeakSet<Element>();
  expect([1, 2, 3].map(() => warmHiddenChild(parent, warmed))).toEqual([true, true, false]);
  for (const el of hidden) expect(el.style.getPropertyValue('content-visibility')).toBe('hidden');
  expect(parent.querySelector('#shown')!.getAttribute('style')).toBeNull();
});

it('keeps the marked children in the render tree whenever they are hidden, until stopped', async () => {
  const parent = document.createElement('div');
  parent.innerHTML = '<div id="marked"></div><div id="other"></div>';
  const [marked, other] = [...parent.children] as HTMLElement[];
  renderedHidden(marked);
  hide(marked);
  const stop = keepHiddenChildrenRendered(parent);
  expect(marked.style.display).toBe('');

  // hidden again, a new child that comes hidden, and one that is not marked
  hide(marked);
  hide(other);
  const added = document.createElement('div');
  renderedHidden(added);
  hide(added);
  parent.append(added);
  await Promise.resolve();
  expect([marked, added, other].map((el) => el.style.display)).toEqual(['', '', 'none']);
  expect(marked.style.getPropertyValue('content-visibility')).toBe('hidden');

  stop();
  hide(marked);
  await Promise.resolve();
  expect(marked.style.display).toBe('none');
});
