// Times the keyword search per keystroke: `npx tsx scripts/bench-search.ts`.
// One frame at 60 Hz is 16.7 ms; typing should cost a small part of that.
import { performance } from 'node:perf_hooks';
import type { ReactNode } from 'react';
import { ActivityDefinition, ActivityEntry, fontAwesomeSolid } from '../src/app/model/activity';
import type { GridTile } from '../src/app/model/tiles';
import type { PageContext } from '../src/app/model/pageContext';
import { findActivities, searchActivities } from '../src/app/search/searchActivities';
import { SearchController } from '../src/app/search/searchController';

class Activity extends ActivityDefinition {
  readonly kind = 'bench';
}
/**
 * A table row for the search alone: its page is never drawn, so it builds nothing.
 */
class Entry extends ActivityEntry<Activity> {
  readonly tileMap = new Map<string, GridTile>();
  constructor(readonly definition: Activity) {
    super();
  }
  protected buildPage(): ReactNode {
    return null;
  }
}

/**
 * Each part but the last ends in a space; without it two words would fuse, as in "dzikirasmaul".
 */
const words = (
  'doa harian pagi petang sholawat nabi murottal quran juz amma surat yasin tahlil wirid dzikir ' +
  'asmaul husna adzan iqamah kajian ramadhan lebaran takbir hadits kisah rasul sahabat tilawah ' +
  'merdu syahdu qasidah burdah maulid barzanji ayat kursi fatihah kahfi mulk waqiah rahman'
).split(' ');

/**
 * The fixed seed gives the same titles on every run, so timings can be compared. Both tables draw
 * from this one state in turn, so an extra draw in the first changes the titles of the second.
 */
let lcg = 7;
/**
 * Stays at 0 or above and below 1, which keeps pick inside the list: the first draw is about
 * 0.597, times 41 words gives index 24, "kisah".
 */
const random = () => (lcg = (lcg * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
const pick = () => words[Math.floor(random() * words.length)];
const title = (n: number) => Array.from({ length: n }, pick).join(' ');

function entry(i: number, keywords: string[]): Entry {
  return new Entry(
    new Activity({ route: `/bench_${i}`, title: `Activity ${i}`, icon: fontAwesomeSolid(1), keywords }),
  );
}

// 167 activities, every one with 3 or 4 keywords: about 600 keywords in all.
const spread = Array.from({ length: 167 }, (_, i) =>
  entry(
    i,
    Array.from({ length: 3 + (i % 5 < 3 ? 1 : 0) }, () => title(1 + (i % 2))),
  ),
);
// This app's shape: 16 audio activities holding 282 track titles beside "audio player online", 151 without keywords.
const shaped = Array.from({ length: 167 }, (_, i) =>
  entry(
    i,
    i < 16 ? ['audio', 'player', 'online', ...Array.from({ length: i < 10 ? 18 : 17 }, () => title(3))] : [],
  ),
);

/**
 * Beside plain hits there is a misspelling, "murotal" for "murottal", and "zzzz", which no title
 * contains.
 */
const queries = ['sholawat nabi', 'murotal', 'ayat kursi', 'doa pagi', 'yasin tahlil', 'audio', 'zzzz'];
/**
 * Each query becomes its growing prefixes, "d", "do", "doa" and so on: 59 in all, so 1180 samples
 * over 20 rounds.
 */
const keystrokes = queries.flatMap((q) => Array.from(q, (_, i) => q.slice(0, i + 1)));

/**
 * Sorts a copy, so the samples keep their order. For an even count the median is the upper of the
 * middle two: index 590 of 1180. An empty list would throw.
 */
function stats(samples: number[]) {
  const s = [...samples].sort((a, b) => a - b);
  const at = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))];
  return { median: at(0.5).toFixed(3), p95: at(0.95).toFixed(3), max: s[s.length - 1].toFixed(3) };
}

async function bench(name: string, table: Entry[]) {
  // 602 for the spread table, 330 for the app-shaped one (16 x 3 + 282).
  const keywords = table.reduce((n, e) => n + e.definition.keywords.length, 0);
  const cold = performance.now();
  // Must stay the first search on this table, or the cold figure would miss the index build.
  findActivities('a', table); // builds the index
  const coldMs = performance.now() - cold;

  const direct: number[] = [];
  for (let round = 0; round < 20; round++)
    for (const q of keystrokes) {
      const t = performance.now();
      findActivities(q, table);
      direct.push(performance.now() - t);
    }

  // the whole keystroke: controller states, the engine and the equality checks of the emits
  const ctx = { appInfo: { activityTable: table } } as unknown as PageContext;
  // The context above carries only the activity table; a search that reads more of it would find
  // undefined.
  const controller = new SearchController(searchActivities);
  const whole: number[] = [];
  for (let round = 0; round < 20; round++)
    for (const q of keystrokes) {
      const t = performance.now();
      // Awaited so that one keystroke ends before the next begins and searches do not overlap.
      await controller.search(q, ctx);
      whole.push(performance.now() - t);
    }

  console.log(
    `${name}: ${table.length} activities, ${keywords} keywords, ${keystrokes.length} keystrokes x 20`,
  );
  console.log(`  first search (builds the index): ${coldMs.toFixed(3)} ms`);
  console.log(`  engine per keystroke (ms):`, stats(direct));
  console.log(`  controller per keystroke (ms):`, stats(whole));
}

// Run one after the other; the second table's first search meets code already warmed up by this
// run.
await bench('spread', spread);
await bench('app-shaped', shaped);
