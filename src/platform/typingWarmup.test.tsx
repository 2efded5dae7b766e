/*
 * Renders a hidden React input, rehearses two letters in it and checks what React and plain DOM
 * listeners saw of them.
 */
import { expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { rehearseTyping } from './typingWarmup';

it('types into a hidden input as a keyboard does: each letter is a change React reports, and no focus moves', () => {
  const changes: string[] = [];
  const keys: string[] = [];
  render(
    <div hidden>
      <input
        aria-label="field"
        defaultValue="x"
        onKeyDown={(e) => keys.push(e.key)}
        onChange={(e) => changes.push(e.target.value)}
      />
    </div>,
  );
  // Finding by label works on hidden elements too, which a query by role would leave out by
  // default.
  const input = screen.getByLabelText<HTMLInputElement>('field');
  const events: string[] = [];
  for (const type of ['keydown', 'keypress', 'beforeinput', 'input', 'keyup'])
    input.addEventListener(type, (e) => events.push(e.type));
  const focused = document.activeElement;

  rehearseTyping(input, 'ab');

  expect(changes).toEqual(['xa', 'xab']);
  expect(keys).toEqual(['a', 'b']);
  // Two letters give ten events; the first five show the order for one letter.
  expect(events.slice(0, 5)).toEqual(['keydown', 'keypress', 'beforeinput', 'input', 'keyup']);
  expect(input.value).toBe('xab');
  expect(document.activeElement).toBe(focused);
});
