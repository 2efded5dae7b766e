/*
 * Drives the host through a real button and fake timers to check how a message leaves: by a
 * downward swipe, or by its own timer once a touch has let go. Fake timers go in before each
 * render, so the host's timeout runs on the test's clock, and real ones return after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SnackBarHost, useSnackBar } from './snackBar';

function Trigger() {
  const show = useSnackBar();
  return <button onClick={() => show('Scan aborted')}>show</button>;
}

describe('SnackBarHost', () => {
  it('shows a message and a swipe downwards dismisses it, well before its time is up', async () => {
    vi.useFakeTimers();
    render(
      <SnackBarHost>
        <Trigger />
      </SnackBarHost>,
    );
    fireEvent.click(screen.getByText('show'));
    // Advancing by 0 ms still lets pending promises settle, which the lazily imported bar needs
    // before its alert can be found.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const bar = screen.getByRole('alert');
    expect(bar).toHaveTextContent('Scan aborted');
    fireEvent.touchStart(bar, { touches: [{ clientY: 100 }] });
    // The finger travels 160 - 100 = 60 px down, past the host's threshold of 24.
    fireEvent.touchEnd(bar, { changedTouches: [{ clientY: 160 }] });
    // 400 ms leaves room for the closing transition and is far below the 4000 ms timeout, so only
    // the swipe can have removed the bar.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  afterEach(() => vi.useRealTimers());

  /** What a phone sends for a tap: pointer and touch events, then the compatibility mouse events,
   * with no mouse leaving afterwards. */
  function tap(el: Element) {
    fireEvent.pointerDown(el, { pointerType: 'touch' });
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.pointerUp(el, { pointerType: 'touch' });
    fireEvent.touchEnd(el, { changedTouches: [{ clientY: 100 }] });
    // A hold begun by these mouse events would never be released, as no leave follows, and the
    // message would stay for good.
    fireEvent.mouseOver(el);
    fireEvent.mouseEnter(el);
    fireEvent.mouseDown(el);
    fireEvent.mouseUp(el);
    fireEvent.click(el);
  }

  it('goes after its 4 seconds even when touched, the timer running again once the finger lifts', () => {
    vi.useFakeTimers();
    render(
      <SnackBarHost>
        <Trigger />
      </SnackBarHost>,
    );
    fireEvent.click(screen.getByText('show'));
    act(() => vi.advanceTimersByTime(1000));
    tap(screen.getByRole('alert'));
    // Lifting the finger starts a full 4000 ms again, so 3900 ms later the message still shows;
    // the first timer would have ended 3000 ms after the tap.
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.queryByRole('alert')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    // The timeout fires inside the previous step, but React renders the closed state only as that
    // act ends. The closing transition starts then and needs its own advance.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
