import { describe, expect, it } from 'vitest';
import { DashboardDefinition } from '../app/model/activity';
import { DrawerActivityItem, DrawerDivider } from '../app/model/appInfo';
import { CarouselGroupTile } from '../app/model/tiles';
import { activityTable } from './activityTable';
import { appDrawer } from './drawer';

/**
 * Checks the drawer's list against the activity table, first by counts and fixed values, then by
 * rebuilding the whole expected sequence from the tile maps. Both tests read the same drawer and
 * table, fetched once as the module loads.
 */
const drawer = appDrawer();
const table = activityTable();

describe('the drawer', () => {
  // Seventeen dashboards with a divider each give 34 entries, and 149 further activities bring the
  // total to 183. The items alone are 17 + 149 = 166.
  it('lists 183 entries: 166 activity items sharing the table’s definitions, and 17 dividers', () => {
    const items = drawer.entries.filter((e): e is DrawerActivityItem => e instanceof DrawerActivityItem);
    const dividers = drawer.entries.filter((e): e is DrawerDivider => e instanceof DrawerDivider);
    expect(drawer.entries).toHaveLength(183);
    expect(items).toHaveLength(166);
    expect(dividers).toHaveLength(17);
    expect(dividers.every((d) => d.height === 10 && d.thickness === 1 && d.indent === 15)).toBe(true);
    expect(items.every((i) => i.flag1 && !i.flag2)).toBe(true);
    // Sets compare without regard to order; the next test covers the order.
    expect(new Set(items.map((i) => i.definition))).toEqual(
      new Set(table.slice(0, 166).map((e) => e.definition)),
    );
    expect([drawer.headerTitle, drawer.headerSubtitle]).toEqual(['Header Title', '']);
    expect(appDrawer()).toBe(drawer);
  });

  it('lists each dashboard, a divider, then the activities it shows, in the table’s order', () => {
    const parentKeyOf = (route: string) =>
      [...table.find((e) => e.definition.route === route)!.tileMap.keys()][0];
    const expected: (string | null)[] = [];
    for (const d of table.filter((e) => e.definition instanceof DashboardDefinition)) {
      // Tile ids have no leading slash while parent keys do, so a carousel's id gets one before
      // the match.
      const groups = [...d.tileMap].filter(([, t]) => t instanceof CarouselGroupTile).map(([id]) => `/${id}`);
      const keys = new Set([d.definition.route, ...groups]);
      expected.push(d.definition.route, null);
      for (const e of table.slice(0, 149))
        if (keys.has(parentKeyOf(e.definition.route))) expected.push(e.definition.route);
    }
    // A divider becomes null, matching the null pushed after each dashboard route above.
    const actual = drawer.entries.map((e) => (e instanceof DrawerActivityItem ? e.definition.route : null));
    expect(actual).toEqual(expected);
  });
});
