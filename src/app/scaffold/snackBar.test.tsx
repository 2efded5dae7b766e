import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SnackBarHost, useSnackBar } from './snackBar';

function Trigger() {
  const show = useSnackBar();
  return <button onClick={() => show('Scan aborted')}>show</button>;
}

describe('SnackBarHost', () => {
  it('shows a message and a swipe downwards dismisses it', async () => {
    render(
      <SnackBarHost>
        <Trigger />
      </SnackBarHost>,
    );
    fireEvent.click(screen.getByText('show'));
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent('Scan aborted');
    fireEvent.touchStart(bar, { touches: [{ clientY: 100 }] });
    fireEvent.touchEnd(bar, { changedTouches: [{ clientY: 160 }] });
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
