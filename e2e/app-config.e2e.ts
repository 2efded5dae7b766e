/*
 * Checks the configured activities against the running app. The activity table is read once at
 * load, and both the expected routes and the generated tests come from it. One test walks down
 * through nested dashboards by tapping and returns with Back, while the others open activities
 * directly by address and compare what is drawn with the table's title, kind and title setting.
 */
import { expect, test, type Page } from './fixtures';
import { activityTable } from '../src/config/activityTable';
import { appValues } from '../src/config/appValues';
import { expectRoute, topPage, watchErrors } from './helpers';

const table = activityTable().map(({ definition: d }) => ({
  route: d.route,
  title: d.title,
  kind: d.kind,
  showTitle: d.showTitle,
}));
/**
 * Title and kind are matched together, and the first match wins. A pair that is not in the table
 * throws here, on reading `route` of undefined.
 */
const routeOf = (title: string, kind: string) =>
  table.find((a) => a.title === title && a.kind === kind)!.route;

async function back(page: Page, to: string) {
  await topPage(page).getByRole('button', { name: 'Kembali' }).click();
  await expectRoute(page, to);
}

test('walks from the start dashboard through "Kitab Maulid" to a section of "Maulid Ad Diba\'i" and back', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const kitab = routeOf('Kitab Maulid', 'dashboard');
  const diba = routeOf("Maulid Ad Diba'i", 'dashboard');
  const section = '/htmlarchive_1661448170_d348642dfb';

  await page.goto('/');
  await expectRoute(page, appValues.startRoute);
  await expect(topPage(page).getByRole('heading', { name: 'QIRVANA' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/app-start-phone.png' });

  // "Kitab Maulid" stands in the start dashboard's carousel group
  const carousel = topPage(page).locator('[data-carousel]');
  await carousel.getByRole('button', { name: 'Kitab Maulid' }).click();
  await expectRoute(page, kitab);
  await expect(topPage(page).getByRole('heading', { name: 'Kitab Maulid' })).toBeVisible();

  await topPage(page).locator('[data-carousel]').getByRole('button', { name: "Maulid Ad Diba'i" }).click();
  await expectRoute(page, diba);
  await expect(topPage(page).getByRole('heading', { name: "Maulid Ad Diba'i" })).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: "Baca Diba' per Bab" })).toBeVisible();

  await topPage(page).getByRole('button', { name: '1 Ya Robbi Sholli' }).click();
  await expectRoute(page, section);
  await expect(topPage(page).getByRole('heading', { name: '1 Ya Robbi Sholli' })).toBeVisible();
  // The title is expected twice, in the app's own page and inside the iframe's document, which the
  // locator above does not search.
  await expect(
    topPage(page).frameLocator('iframe').getByRole('heading', { name: '1 Ya Robbi Sholli' }),
  ).toBeVisible();

  // Back must undo the walk one level at a time, so the routes are expected in reverse order of
  // opening.
  await back(page, diba);
  await back(page, kitab);
  await back(page, appValues.startRoute);
  expect(errors).toEqual([]);
});

// Every dashboard, page and player, opened by its address, in a few parts that run side by side.
const opened = table.filter((a) => ['dashboard', 'htmlarchive', 'audioplayeronline'].includes(a.kind));
const parts = 4;
for (let part = 0; part < parts; part++) {
  // Deals the activities out by index: with 4 parts, indexes 0, 4 and 8 go to part 0 and index 5
  // to part 1. Each activity lands in exactly one part, whatever the table's length.
  const share = opened.filter((_, i) => i % parts === part);
  test(`opens every dashboard, page and player without an error, part ${part + 1} of ${parts}`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    for (const activity of share) {
      await page.goto(activity.route);
      await expectRoute(page, activity.route);
      const top = topPage(page);
      const heading = top.getByRole('heading', { name: activity.title, exact: true });
      if (activity.showTitle) await expect(heading, activity.route).toBeVisible();
      else await expect(heading, activity.route).toHaveCount(0);
      if (activity.kind === 'dashboard') await expect(top.getByRole('button').first()).toBeVisible();
      if (activity.kind === 'htmlarchive')
        await expect(
          top.frameLocator('iframe').getByRole('heading', { name: activity.title, exact: true }),
          activity.route,
        ).toBeVisible();
      // `errors` is shared by the whole loop, so checking it after each activity stops at the
      // first route that has one and names it in the message.
      expect(errors, activity.route).toEqual([]);
    }
  });
}
