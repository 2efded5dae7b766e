/*
 * Checks that the configured activities, their tiles and their placements fit together as one
 * navigable tree. The table is built once at load, and the lookups below are derived from it and
 * only read by the tests. Placements are the links: each pairs the route of the entry that owns a
 * tile with the key of that tile in the entry's tile map. The first suite checks the table's
 * order, names and shared records, and the second follows the placements from parent to child.
 */
import { describe, expect, it } from 'vitest';
import { DashboardDefinition, resolvePlacements, type ActivityEntry } from '../app/model/activity';
import {
  CarouselGroupTile,
  DashboardButtonTile,
  NativeAdCardTile,
  type TilePlacement,
} from '../app/model/tiles';
import { activityTable } from './activityTable';
import { activity, allActivities } from './activities';
import { appValues } from './appValues';

const table = activityTable();
/**
 * A repeated route would keep only its last entry here, so lookups through this map rely on the
 * uniqueness test below.
 */
const byRoute = new Map(table.map((e) => [e.definition.route, e]));
/**
 * The cast is needed because the filter tests a nested property, which does not narrow the entry's
 * own type. Table order is kept, so the start dashboard stays first.
 */
const dashboards = table.filter(
  (e) => e.definition instanceof DashboardDefinition,
) as ActivityEntry<DashboardDefinition>[];
const titleOf = (route: string) => byRoute.get(route)!.definition.title;

/** The carousel groups of a dashboard, by item id. */
function carouselsOf(d: ActivityEntry<DashboardDefinition>): Map<string, CarouselGroupTile> {
  return new Map(
    [...d.tileMap].filter((kv): kv is [string, CarouselGroupTile] => kv[1] instanceof CarouselGroupTile),
  );
}

/** Every placement list of the configuration: each dashboard's and each carousel group's. */
const placementLists: { owner: string; placements: readonly TilePlacement[] }[] = dashboards.flatMap((d) => [
  { owner: d.definition.route, placements: d.definition.placements },
  ...[...carouselsOf(d)].map(([id, group]) => ({ owner: `/${id}`, placements: group.placements })),
]);

/** A dashboard's child activities in the order it places them, its carousel groups' included. */
function childrenInPlacementOrder(d: ActivityEntry<DashboardDefinition>): string[] {
  const groups = carouselsOf(d);
  return d.definition.placements.flatMap((p) => {
    // Only a tile in the dashboard's own map can be one of its carousel groups. The group is then
    // replaced, at its place in the order, by the children it holds.
    const group = p.entryRoute === d.definition.route ? groups.get(p.tileKey) : undefined;
    if (group)
      return group.placements.filter((q) => q.tileKey.startsWith('/carouselgroup_')).map((q) => q.entryRoute);
    // A child's button on the grid is keyed by the dashboard's route. The dashboard's other tiles
    // and the buttons of nested dashboards have other keys and add nothing.
    return p.tileKey === d.definition.route ? [p.entryRoute] : [];
  });
}

describe('the activity table', () => {
  it('holds 167 entries: the children dashboard by dashboard, the 17 dashboards from the start one, the about page last', () => {
    const kinds: Record<string, number> = {};
    for (const e of table) kinds[e.definition.kind] = (kinds[e.definition.kind] ?? 0) + 1;
    expect(table).toHaveLength(167);
    // The kinds add up to the table: 131 + 16 + 1 + 1 gives the 149 children at positions 0 to
    // 148, then 17 dashboards fill 149 to 165, and the about page takes 166.
    expect(kinds).toEqual({
      htmlarchive: 131,
      dashboard: 17,
      audioplayeronline: 16,
      qibla: 1,
      qrcodereader: 1,
      about: 1,
    });
    expect(table.slice(149, 166).every((e) => e.definition instanceof DashboardDefinition)).toBe(true);
    expect(table[149].definition.route).toBe(appValues.startRoute);
    expect(table[166].definition.route).toBe('/about');
    // The hand-ordered route list must agree with the placements, so moving a tile on a dashboard
    // means moving its route in the table too.
    expect(table.slice(0, 149).map((e) => e.definition.route)).toEqual(
      dashboards.flatMap(childrenInPlacementOrder),
    );
  });

  // Positions count from zero. The start dashboard has 9 children and "Baca Qirvana" 13, which
  // fill 0 to 21, so "MP3 Diba'" stands at 22. Adding or removing a child shifts all later
  // positions.
  it.each([
    [0, 'MP3 Qirvana'],
    [2, "Al Qur'an"],
    [22, "MP3 Diba'"],
    [27, '5 Qila Huwa Adam'],
    [53, 'MP3 Barzanji'],
    [89, '12 Fanasya.a'],
    [114, 'Playlist 1'],
    [133, 'Murottal Yasin'],
    [142, "Juz 'Amma"],
    [148, 'Dzikir Petang'],
    [151, 'Kitab Maulid'],
    [165, 'Dzikir dan Rotib'],
  ])('holds %i: "%s"', (position, title) => {
    expect(table[position].definition.title).toBe(title);
  });

  it('names every activity by a unique, well-formed route', () => {
    const prefix: Record<string, string> = {
      dashboard: 'dashboard',
      htmlarchive: 'htmlarchive',
      audioplayeronline: 'audioplayeronline',
      qibla: 'qibla',
      qrcodereader: 'qrcodereader',
    };
    const routes = table.map((e) => e.definition.route);
    expect(new Set(routes).size).toBe(167);
    // The about page is left out because its route has neither the ten digits nor the ten hex
    // digits of the others.
    for (const e of table.slice(0, 166)) {
      expect(e.definition.route).toMatch(new RegExp(`^/${prefix[e.definition.kind]}_\\d{10}_[0-9a-f]{10}$`));
    }
    // Only dashboards' tile keys are unique ids. A child's single button is keyed by its parent,
    // so siblings share a key.
    const itemIds = dashboards.flatMap((d) => [...d.tileMap.keys()]);
    expect(new Set(itemIds).size).toBe(itemIds.length);
    for (const id of itemIds) {
      expect(id).toMatch(
        /^(dashboardbutton|dashboardcard|nativeadcard|titlelistgroup|titlecarouselgroup|carouselgroup|spacer|linkcard)_\d{10}_[0-9a-f]{10}$/,
      );
    }
  });

  it('builds each record once and shares it between entry, button and statics', () => {
    expect(activityTable()).toBe(table);
    const themes = new Set();
    for (const statics of allActivities) {
      const entry = statics.entry();
      // These checks use toBe because equal copies are not enough: a button's target must be the
      // very definition that the table holds.
      expect(byRoute.get(statics.route)).toBe(entry);
      expect(entry.definition).toBe(statics.definition());
      if (statics.theme) themes.add(statics.theme());
      expect(entry.definition.theme).toBe(statics.theme?.());
    }
    // A set counts distinct objects, so 166 means that every activity but the about page has a
    // theme of its own.
    expect(themes.size).toBe(166);
    expect(activity('/about').theme).toBeUndefined();
  });

  it('keeps the template values of every generated definition', () => {
    for (const { definition: d } of table.slice(0, 166)) {
      // The 'null' among the expected values is a string, not the null value.
      expect([d.searchType, d.appBarLeading, d.extraText, d.description, d.subtitle]).toEqual([
        'none',
        'backButton',
        'null',
        '',
        '',
      ]);
      expect([d.flagA, d.flagB, d.flagC, d.requiredPermissions]).toEqual([false, true, false, []]);
      expect(d.interstitialAdKinds).toEqual(['adMobInterstitial']);
      // The online audio players are exempt because they may carry keywords.
      if (d.kind !== 'audioplayeronline') expect(d.keywords).toEqual([]);
    }
    expect(table[166].definition).toMatchObject({
      title: 'About',
      appBarLeading: 'null',
      interstitialAdKinds: [],
      bannerAdKinds: [],
    });
  });
});

describe('tiles and placements', () => {
  it('resolves every placement of every dashboard and carousel group', () => {
    for (const { owner, placements } of placementLists) {
      // Comparing lengths catches a placement that was dropped while resolving. The owner is
      // passed as the message, so a failure names the list.
      expect(resolvePlacements(placements, table), owner).toHaveLength(placements.length);
    }
  });

  it('gives every child activity one button, keyed and placed by its parent, that opens its definition', () => {
    // Owners are collected under route and tile key together. A tile placed twice gets two owners,
    // even when both placements are in the same list, and so fails the comparison with a single
    // key.
    const placedBy = new Map<string, string[]>();
    for (const { owner, placements } of placementLists)
      for (const p of placements)
        placedBy.set(`${p.entryRoute} ${p.tileKey}`, [
          ...(placedBy.get(`${p.entryRoute} ${p.tileKey}`) ?? []),
          owner,
        ]);

    for (const entry of table.filter(
      (e) => !(e.definition instanceof DashboardDefinition) && e.definition.route !== '/about',
    )) {
      // Taking the first tile and requiring the rest to be empty proves that there is exactly one.
      const [[key, button], ...others] = [...entry.tileMap];
      expect(others).toEqual([]);
      expect(button).toBeInstanceOf(DashboardButtonTile);
      expect((button as DashboardButtonTile).target).toBe(entry.definition);
      expect((button as DashboardButtonTile).label).toBe(entry.definition.title);
      // a carousel child is placed by its group only, never on a dashboard's own grid
      expect(placedBy.get(`${entry.definition.route} ${key}`)).toEqual([key]);
    }
    expect(table[166].tileMap.size).toBe(0);
  });

  it('nests every dashboard but the start one under exactly one parent', () => {
    const parentOf = new Map<string, string>();
    for (const d of dashboards) {
      // A dashboard's map also holds the tiles of its own grid, so its button, which sits on the
      // parent, is picked out by the prefix of its key.
      const own = [...d.tileMap].filter(([key]) => key.startsWith('dashboardbutton_'));
      if (d.definition.route === appValues.startRoute) {
        expect(own).toEqual([]);
        continue;
      }
      const [[key, button]] = own;
      expect(own).toHaveLength(1);
      expect((button as DashboardButtonTile).target).toBe(d.definition);
      expect((button as DashboardButtonTile).label).toBe(d.definition.title);
      const owners = placementLists.filter((l) =>
        l.placements.some((p) => p.entryRoute === d.definition.route && p.tileKey === key),
      );
      expect(owners).toHaveLength(1);
      // The owner is either a dashboard's route or a slash and a carousel group's id. In the
      // second case the slash is cut off, and the dashboard whose map holds that group is the
      // parent.
      const parent = dashboards.find(
        (p) => p.definition.route === owners[0].owner || p.tileMap.has(owners[0].owner.slice(1)),
      )!;
      parentOf.set(d.definition.title, parent.definition.title);
    }
    // The tree is up to three steps deep: "QIRVANA" leads to "Kitab Maulid", then "Maulid Ad
    // Diba'i", then "Tentang Diba'".
    expect(Object.fromEntries(parentOf)).toEqual({
      'Baca Qirvana': 'QIRVANA',
      'Kitab Maulid': 'QIRVANA',
      "Maulid Ad Diba'i": 'Kitab Maulid',
      "Tentang Diba'": "Maulid Ad Diba'i",
      'Maulid Al Barzanji': 'Kitab Maulid',
      'Tentang Barzanji': 'Maulid Al Barzanji',
      'Maulid Simtud Duror': 'Kitab Maulid',
      'Tentang Simtud Duror': 'Maulid Simtud Duror',
      'Qosidah Burdah': 'Kitab Maulid',
      'Tentang Burdah': 'Qosidah Burdah',
      'Asmaul Husna': 'QIRVANA',
      'Sholawat Merdu': 'QIRVANA',
      'Surat Pilihan': 'QIRVANA',
      'Yasin dan Tahlil': 'QIRVANA',
      'Juz Amma': 'QIRVANA',
      'Dzikir dan Rotib': 'QIRVANA',
    });
  });

  it('gives every dashboard one native ad card of its own, as wide and high as its columns', () => {
    for (const d of dashboards) {
      const cards = [...d.tileMap.values()].filter((t) => t instanceof NativeAdCardTile);
      expect(cards).toHaveLength(1);
      // The card is square in grid units: a dashboard of n columns gets a card n wide and n high.
      expect(cards[0]).toMatchObject({
        dashboard: d.definition,
        span: { columns: d.definition.gridColumns, extent: d.definition.gridColumns },
      });
    }
  });

  // The look of a child's button and page follows its parent.
  it.each([
    ['Dzikir dan Rotib', 0, 'adMobBanner', [false]],
    ['Yasin dan Tahlil', 0, 'adMobBanner', [true]],
    ['Surat Pilihan', 0, 'adMobBanner', [false]],
    ['Tentang Burdah', 17, 'applovinBanner', [true]],
    ['Qosidah Burdah', 17, 'adMobBanner', [true]],
    ["Maulid Ad Diba'i", 17, 'adMobBanner', [true]],
    ['Baca Qirvana', 17, 'adMobBanner', [true]],
    ['QIRVANA', 0, 'adMobBanner', [false, true]],
  ])('pages under "%s": corner radius %d, %s, titles shown %j', (parentTitle, radius, banner, showTitles) => {
    const parent = dashboards.find((d) => d.definition.title === parentTitle)!;
    // Pages of nested dashboards are not included, so each row speaks for direct children only,
    // those in a carousel group among them.
    const pages = childrenInPlacementOrder(parent)
      .map((route) => byRoute.get(route)!)
      .filter((e) => e.definition.kind === 'htmlarchive');
    // Without this, a parent with no pages would pass the loop below unchecked.
    expect(pages.length).toBeGreaterThan(0);
    for (const page of pages) {
      const button = [...page.tileMap.values()][0] as DashboardButtonTile;
      expect(button.shape.radius).toBe(radius);
      expect(page.definition.bannerAdKinds).toEqual([banner]);
    }
    // The set reduces the pages to the distinct values in use. The default sort compares them as
    // text, which puts false before true, as in the row for "QIRVANA".
    expect([...new Set(pages.map((p) => p.definition.showTitle))].sort()).toEqual(showTitles);
  });

  it('keeps each page and its button picture in the folder named after the page', () => {
    for (const e of table.filter((x) => x.definition.kind === 'htmlarchive')) {
      // For '/htmlarchive_1661923035_c5a96e9d2b' the slice leaves '1661923035_c5a96e9d2b', giving
      // the folder 'downloaded_assets/htmlarchive_1661923035_c5a96e9d2b'. Renaming a route
      // therefore means moving its files as well.
      const folder = `downloaded_assets/htmlarchive_${e.definition.route.slice('/htmlarchive_'.length)}`;
      expect((e.definition as unknown as { pagePath: string }).pagePath).toBe(`${folder}/index.html`);
      const picture = ([...e.tileMap.values()][0] as DashboardButtonTile).image;
      expect(picture).toMatchObject({
        kind: 'asset',
        path: expect.stringMatching(new RegExp(`^${folder}/file_\\d{13}\\.png$`)),
      });
    }
    // An audio player has the same title, so the page is looked up by route.
    expect(titleOf('/htmlarchive_1661923035_c5a96e9d2b')).toBe("Juz 'Amma");
  });
});
