/*
 * Makes the import of the bar's view fail and checks that the host still shows the message through
 * its plain fallback, and that the failure is logged.
 */
import { expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SnackBarHost, useSnackBar } from './snackBar';
import { takeCaughtErrorReports, testLog } from '../../../test/console';

// the bar's own code cannot be fetched, as on a first visit that lost the network
vi.mock('./SnackBarView', () => {
  // The host takes only types from this module statically, so the throw hits the dynamic import
  // and not the host's own loading.
  throw new TypeError('Failed to fetch dynamically imported module');
});

function Trigger() {
  const show = useSnackBar();
  return <button onClick={() => show('An error has occurred while trying to play audio tack')}>fail</button>;
}

it('shows a message even when the snack bar cannot load its code', async () => {
  render(
    <SnackBarHost>
      <Trigger />
    </SnackBarHost>,
  );
  fireEvent.click(screen.getByText('fail'));
  // The import rejects asynchronously, so the alert has to be waited for.
  expect(await screen.findByRole('alert')).toHaveTextContent(
    'An error has occurred while trying to play audio tack',
  );
  // Exactly one line is expected, starting with the context name the host passes to FirstUse.
  expect(testLog().lines).toEqual([expect.stringMatching(/^Snack bar: /)]);
  expect(takeCaughtErrorReports('Failed to fetch dynamically imported module')).toBeGreaterThan(0);
});
