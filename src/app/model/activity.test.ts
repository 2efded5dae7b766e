/*
 * Checks the definitions, entries and placements of the activity model without rendering anything.
 * The helpers give their definitions one fixed route, so entries differ only in page path, and a
 * test entry returns that path as its page. The result thus tells which entry did the building.
 */
import { describe, expect, it } from 'vitest';
import {
  AboutDefinition,
  HtmlArchiveDefinition,
  buildDashboardDefinition,
  fontAwesomeSolid,
  resolvePlacements,
  ActivityEntry,
  DeferredEntry,
} from './activity';
import { CarouselGroupTile, SpacerTile, placement } from './tiles';
import type { PageContext } from './pageContext';

const html = (pagePath: string) =>
  new HtmlArchiveDefinition({
    route: '/htmlarchive_1_a',
    title: 'T',
    icon: fontAwesomeSolid(61894),
    pagePath,
  });
const about = (builderHubUrl: string) =>
  new AboutDefinition({
    route: '/about',
    title: 'About',
    icon: fontAwesomeSolid(1),
    developerLabel: 'D',
    builderHubUrl,
    appDescription: 'x',
  });

class TestEntry extends ActivityEntry {
  constructor(
    readonly definition: HtmlArchiveDefinition,
    readonly tileMap = new Map(),
  ) {
    super();
  }
  /**
   * A plain string serves as the page here, which the tests can compare directly.
   */
  protected buildPage(definition: HtmlArchiveDefinition) {
    return definition.pagePath;
  }
}

describe('activity definitions', () => {
  it('fills the dashboard defaults', () => {
    const d = buildDashboardDefinition(
      undefined,
      [],
      2,
      [],
      [],
      undefined,
      '/dashboard_1_a',
      [],
      undefined,
      'D',
    );
    // The last value is the text 'null', not null itself.
    expect([d.toolbarHeight, d.appBarLeading, d.icon.codePoint, d.showTitle, d.extraText]).toEqual([
      56,
      'backButton',
      61450,
      true,
      'null',
    ]);
  });

  it('compares by kind and fields, leaving the hub address out for about pages', () => {
    expect(html('a/index.html').equals(html('a/index.html'))).toBe(true);
    expect(html('a/index.html').equals(html('b/index.html'))).toBe(false);
    expect(about('https://one').equals(about('https://two'))).toBe(true);
    expect(html('a').copyWith({ pagePath: 'b' }).equals(html('b'))).toBe(true);
  });

  it('builds the page of the first entry that carries the route', () => {
    const first = new TestEntry(html('first'));
    const second = new TestEntry(html('second'));
    const ctx = { appInfo: { activityTable: [first, second] } } as unknown as PageContext;
    // Asked of the second entry, yet the first answers: the page is looked up by route in the
    // table, where the earlier of two duplicates wins.
    expect(second.buildEntryPage(ctx)).toBe('first');
  });

  it('resolves placements in order and skips those that name nothing', () => {
    const spacer = new SpacerTile();
    const entry = new TestEntry(html('p'), new Map([['k', spacer]]));
    // The first and last placements name the same tile and both are kept, while an unknown route
    // and an unknown key are dropped without an error.
    const tiles = resolvePlacements(
      [
        placement('/htmlarchive_1_a', 'k'),
        placement('/nowhere', 'k'),
        placement('/htmlarchive_1_a', 'missing'),
        placement('/htmlarchive_1_a', 'k'),
      ],
      [entry],
    );
    expect(tiles).toEqual([spacer, spacer]);
  });

  it('builds a deferred entry once, when its definition, tiles or page are first read, not when looked up', () => {
    let builds = 0;
    const build = (pagePath: string) => () => {
      builds++;
      return new TestEntry(html(pagePath));
    };
    const first = new DeferredEntry('/htmlarchive_1_a', build('first'));
    const second = new DeferredEntry('/htmlarchive_1_a', build('second'));
    const table = [first, second];
    const ctx = { appInfo: { activityTable: table } } as unknown as PageContext;
    // Reading the route must not build, since lookups go through the whole table by route.
    expect(table.map((e) => e.route)).toEqual(['/htmlarchive_1_a', '/htmlarchive_1_a']);
    expect(builds).toBe(0);
    expect(second.buildEntryPage(ctx)).toBe('first');
    // Both entries are built by now: the second because it was asked for its page, the first
    // because it is the one found for the route.
    expect(builds).toBe(2);
    // Reading the definition and the tiles afterwards leaves the count at two, so the built entry
    // is reused.
    expect([first.definition.pagePath, first.tileMap.size, builds]).toEqual(['first', 0, 2]);

    // The built entry carries '/htmlarchive_1_a', not the route declared here. The mismatch
    // surfaces only when the definition is read, and the error names the declared route.
    const misnamed = new DeferredEntry('/htmlarchive_2_b', build('x'));
    expect(() => misnamed.definition).toThrow('/htmlarchive_2_b');
  });

  it('sizes a carousel group from the width it gets', () => {
    // Compared with a tolerance, as the height may come out of floating-point arithmetic.
    expect(new CarouselGroupTile(1, 2, [], 1).heightFor(400)).toBeCloseTo(188);
  });
});
