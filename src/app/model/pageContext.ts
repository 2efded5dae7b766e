import type { AppInfo } from './appInfo';
import type { RouteNavigator } from './navigation';

/** What an operation started from a page needs: the app record, the page's navigator and,
 * where a platform surface wants one, the element it was started from. */
export interface PageContext {
  readonly appInfo: AppInfo;
  readonly navigator: RouteNavigator;
  readonly anchor?: Element | null;
}
