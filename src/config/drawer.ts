import { DrawerActivityItem, DrawerDivider, ScrollPosition, type AppDrawer } from '../app/model/appInfo';
import { lazy } from '../app/startup/appConfiguration';
import { activity, dashboardGroups } from './activities';
import { tableRoutes } from './activityTable';

const divider = null;

/** The drawer's list: every dashboard followed by a divider and the activities the table places on
 * it, in the table's order. */
const drawerList = (): readonly (string | typeof divider)[] =>
  dashboardGroups.flatMap((group) => {
    const onIt = new Set(group.children.map((c) => c.route));
    return [group.dashboardStatics.route, divider, ...tableRoutes.filter((route) => onIt.has(route))];
  });

// the items, and the definitions they hold, are built when the drawer first shows them
const drawerEntries = lazy(() =>
  drawerList().map((route) =>
    route === divider
      ? new DrawerDivider(10.0, 1.0, 15.0)
      : new DrawerActivityItem(activity(route).definition(), true, false),
  ),
);

export const appDrawer = lazy((): AppDrawer => ({
  get entries() {
    return drawerEntries();
  },
  headerTitle: 'Header Title',
  headerSubtitle: '',
  scrollController: new ScrollPosition(),
}));
