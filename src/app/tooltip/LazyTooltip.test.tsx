/*
 * Drives the tooltip with a mouse, a finger and the keyboard, and checks that its button stays the
 * same element throughout. The bubble's module is held back by a promise that the first test
 * releases; the tests after it count on that code having arrived, so their order matters. The
 * timing tests use fake timers to step around the 100 ms hover and focus delay, the 700 ms press
 * and the 1500 ms that a bubble stays after a press.
 */
import { Activity } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IconButton } from '../ui/controls';
import { idleScheduler } from '../../platform/idle';
import { ManualIdleScheduler } from '../../platform/idle.fake';
import { LazyTooltip } from './LazyTooltip';

// the bubble's code arrives when the test lets it
const arrival = vi.hoisted(() => {
  // Made in `vi.hoisted` because `vi.mock` is moved above the imports, and its factory could not
  // read an ordinary constant declared here.
  let release = () => undefined as void;
  const came = new Promise<void>((r) => (release = r));
  return { came, release: () => release() };
});
// The component's dynamic import waits in this factory until `release` is called, then gets the
// real module.
vi.mock('./tooltipPopup', async (original) => {
  await arrival.came;
  return original();
});

afterEach(() => idleScheduler.reset());

describe('LazyTooltip', () => {
  it('keeps the names of its buttons, and shows a tooltip asked for before its code came, on the same button', async () => {
    // The preload waits for word that the app is shown, which this test does not give, so the
    // hover is what asks for the code.
    const idle = new ManualIdleScheduler();
    idleScheduler.override(idle);
    render(
      <>
        <LazyTooltip title="Search">
          <IconButton>S</IconButton>
        </LazyTooltip>
        <LazyTooltip title="Share this app">
          <IconButton aria-label="Share">H</IconButton>
        </LazyTooltip>
      </>,
    );
    const search = screen.getByRole('button', { name: 'Search' });
    // The button's own label wins over the title: it is found as "Share", not as "Share this app".
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();

    const user = userEvent.setup();
    await user.hover(search);
    expect(screen.queryByRole('tooltip')).toBeNull();

    arrival.release();
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Search');
    // The same element, not just an equal one: a replaced button would lose its focus and the
    // hover in progress.
    expect(screen.getByRole('button', { name: 'Search' })).toBe(search);

    await user.unhover(search);
    // Closing goes through a timer of 0 ms and then the bubble's way out, so it cannot be checked
    // at once.
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  });

  it('shows on a long press and not on a tap, and goes a while after the finger lifts', async () => {
    vi.useFakeTimers();
    try {
      render(
        <LazyTooltip title="About">
          <IconButton aria-label="About">A</IconButton>
        </LazyTooltip>,
      );
      const about = screen.getByRole('button', { name: 'About' });
      // in steps, so that what each step sets going (a transition's end) runs in its turn
      const pass = async (ms: number) => {
        for (let t = 0; t < ms; t += 100) await act(() => vi.advanceTimersByTimeAsync(100));
      };
      const touch = (type: 'touchStart' | 'touchEnd') => act(async () => void fireEvent[type](about));
      const press = async (ms: number) => {
        await touch('touchStart');
        await pass(ms);
        await touch('touchEnd');
      };
      // Lifting at 300 ms, short of the 700 needed, replaces the pending opening with a closing
      // timer, so nothing appears in the 2000 ms after it.
      await press(300);
      await pass(2000);
      expect(screen.queryByRole('tooltip')).toBeNull();

      // Opens at 700 ms and the finger lifts at 800, which sets the closing for 2300. The bubble
      // is therefore there at 900 and gone by 2900.
      await press(800);
      await pass(100);
      expect(screen.getByRole('tooltip')).toHaveTextContent('About');
      await pass(2000);
      expect(screen.queryByRole('tooltip')).toBeNull();
    } finally {
      // In `finally`, so that a failed check does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('Escape cancels a bubble still pending from a keyboard focus, and closes one shown', async () => {
    vi.useFakeTimers();
    try {
      render(
        <LazyTooltip title="About">
          <IconButton aria-label="About">A</IconButton>
        </LazyTooltip>,
      );
      const about = screen.getByRole('button', { name: 'About' });
      const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
      // a focus that follows a key is one from the keyboard, shown as such
      const tabTo = (el: HTMLElement) => {
        fireEvent.keyDown(document.body, { key: 'Tab' });
        act(() => el.focus());
      };
      tabTo(about);
      // Half of the 100 ms focus delay, so Escape meets a timer still running and clears it.
      await pass(50);
      fireEvent.keyDown(about, { key: 'Escape' });
      await pass(2000);
      expect(screen.queryByRole('tooltip')).toBeNull();

      // Escape leaves the focus on the button, and focusing an element that already has it fires
      // no event, so it is blurred first.
      act(() => about.blur());
      tabTo(about);
      await pass(200);
      expect(screen.getByRole('tooltip')).toHaveTextContent('About');
      fireEvent.keyDown(about, { key: 'Escape' });
      // Time for the bubble to leave the page after it is told to close.
      await pass(1000);
      expect(screen.queryByRole('tooltip')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps its button, and the button its own ref, as a page built ahead is shown', () => {
    const own = { current: null as HTMLButtonElement | null };
    // the same element both times, as a page's tree is when it is shown
    const tip = (
      <LazyTooltip title="About">
        <button ref={own}>A</button>
      </LazyTooltip>
    );
    // A hidden `Activity` builds the DOM without running effects, which is how the button can
    // exist before its page is shown.
    const { container, rerender } = render(<Activity mode="hidden">{tip}</Activity>);
    const built = container.querySelector('button');
    rerender(<Activity mode="visible">{tip}</Activity>);
    expect(screen.getByRole('button', { name: 'About' })).toBe(built);
    // The tooltip clones its child without a ref of its own, so the child's ref still receives the
    // button.
    expect(own.current).toBe(built);
  });
});
