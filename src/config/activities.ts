// Every activity's statics, by route, for the table and the drawer to read by name.
import type { ActivityStatics } from './templates';
import { aboutStatics } from './about';
import * as start from './groups/start';
import * as bacaQirvana from './groups/bacaQirvana';
import * as kitabMaulid from './groups/kitabMaulid';
import * as maulidAdDibai from './groups/maulidAdDibai';
import * as tentangDiba from './groups/tentangDiba';
import * as maulidAlBarzanji from './groups/maulidAlBarzanji';
import * as tentangBarzanji from './groups/tentangBarzanji';
import * as maulidSimtudDuror from './groups/maulidSimtudDuror';
import * as tentangSimtudDuror from './groups/tentangSimtudDuror';
import * as qosidahBurdah from './groups/qosidahBurdah';
import * as tentangBurdah from './groups/tentangBurdah';
import * as asmaulHusna from './groups/asmaulHusna';
import * as sholawatMerdu from './groups/sholawatMerdu';
import * as suratPilihan from './groups/suratPilihan';
import * as yasinDanTahlil from './groups/yasinDanTahlil';
import * as juzAmma from './groups/juzAmma';
import * as dzikirDanRotib from './groups/dzikirDanRotib';

/** The dashboards' groups, in the table's order of dashboards. */
export const dashboardGroups = [
  start,
  bacaQirvana,
  kitabMaulid,
  maulidAdDibai,
  tentangDiba,
  maulidAlBarzanji,
  tentangBarzanji,
  maulidSimtudDuror,
  tentangSimtudDuror,
  qosidahBurdah,
  tentangBurdah,
  asmaulHusna,
  sholawatMerdu,
  suratPilihan,
  yasinDanTahlil,
  juzAmma,
  dzikirDanRotib,
];

/**
 * A Map keeps insertion order, so allActivities lists each group's children before that group's
 * dashboard, with the about page last. The activity table has another order, with every child
 * ahead of the first dashboard, so a position in one list must not be used in the other.
 */
const byRoute = new Map<string, ActivityStatics>();
for (const statics of [
  ...dashboardGroups.flatMap((g) => [...g.children, g.dashboardStatics]),
  aboutStatics,
]) {
  // Setting a key twice would silently replace the first statics and leave that activity out of
  // both lookups and allActivities. Throwing here makes a duplicate stop the import of this
  // module.
  if (byRoute.has(statics.route)) throw new Error(`Two activities have the route ${statics.route}`);
  byRoute.set(statics.route, statics);
}

/** The statics of the activity with this route. */
export function activity(route: string): ActivityStatics {
  const statics = byRoute.get(route);
  // Failing here makes a mistyped route in tableRoutes stop the building of the table, instead of
  // leaving an undefined entry to break later.
  if (!statics) throw new Error(`No activity has the route ${route}`);
  return statics;
}

/** Every activity, once each. */
export const allActivities: readonly ActivityStatics[] = [...byRoute.values()];
