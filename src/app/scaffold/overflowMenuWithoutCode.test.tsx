/*
 * Checks what a person sees when the code of the overflow menu cannot be fetched. The mocked
 * module throws as it is imported, so the lazy import in the app bar rejects once the menu button
 * is pressed. The test then follows the failure from its alert, through closing it with Escape, to
 * the line it leaves in the log.
 */
import { expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ActivityScaffold } from './ActivityScaffold';
import { HtmlArchiveDefinition, fontAwesomeSolid } from '../model/activity';
import type { AppBarAction } from '../model/appBarAction';
import { renderInApp } from '../../../test/appHarness';
import { takeCaughtErrorReports, testLog } from '../../../test/console';

// the menu's own code cannot be fetched, as on a first visit that lost the network
vi.mock('./OverflowMenu', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

const action = (id: string): AppBarAction => ({
  id,
  inlineView: () => <button>{id}</button>,
  menuEntry: { label: `menu ${id}`, onSelected: () => undefined },
});

it('an overflow menu that cannot load its code says so, and closes', async () => {
  // The About action joins these three and makes four, so splitActions keeps two inline and the
  // menu button is there to press.
  const def = new HtmlArchiveDefinition({
    route: '/htmlarchive_1_a',
    title: 'Halaman',
    icon: fontAwesomeSolid(1),
    pagePath: 'p',
    appBarLeading: 'backButton',
    appBarActions: [action('a'), action('b'), action('c')],
  });
  renderInApp(<ActivityScaffold definition={def} body={null} />);
  await userEvent.click(screen.getByRole('button', { name: 'Lainnya' }));
  const failure = await screen.findByRole('alert');
  expect(failure).toHaveTextContent('Bagian ini tidak dapat dibuka.');
  expect(screen.getByRole('button', { name: 'Try again' })).toHaveFocus();
  await userEvent.keyboard('{Escape}');
  expect(screen.queryByRole('alert')).toBeNull();
  // The prefix is the context that ActionsRow hands to FirstOpenPopup; the exact array also rules
  // out a second log line.
  expect(testLog().lines).toEqual([expect.stringMatching(/^Overflow menu: /)]);
  expect(takeCaughtErrorReports('Failed to fetch dynamically imported module')).toBeGreaterThan(0);
});
