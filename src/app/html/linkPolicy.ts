import { HtmlArchiveDefinition, findEntryByRoute } from '../model/activity';
import type { PageContext } from '../model/pageContext';
import { ActivityNavigator } from '../navigation/activityNavigator';
import { launchExternalUrl } from '../launchExternalUrl';
import { assetPathOf } from '../../platform/assets';
import { debugLog } from '../../platform/log';
import { userActivation } from '../../platform/userActivation';
import { webPageRoot, type NavigationAction, type NavigationRequest } from '../../platform/webView';

/** What the policy reads and opens through: the page's context and a way to open an inner page. */
export interface HtmlNavigationContext extends PageContext {
  /** Opens a further page of an archive (its route and the page path below its folder). */
  readonly openInnerPage: (
    route: string,
    remainingPath: string,
    definition: HtmlArchiveDefinition,
  ) => Promise<void>;
}

const deepLinkSchemes = ['quorvelV3://', 'quorvelv3://'] as const;

/** Opened outside the app besides web addresses. */
const externalPrefixes = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

const startsWithAny = (url: string, prefixes: readonly string[]) => prefixes.some((p) => url.startsWith(p));

/** A page of our own: an address of our origin below the asset root, or the empty page. */
function isOwnPage(url: string): boolean {
  return url === 'about:blank' || assetPathOf(webPageRoot(), url) !== undefined;
}

/**
 * The page path of a deep link, as a path below the archive's folder ("/" and the file), or ''
 * when the link names no page. Undefined when it would leave the folder. The path comes from page
 * content, so it is cut to plain path segments.
 */
export function normaliseInnerPath(remaining: string): string | undefined {
  const path = remaining.split(/[?#]/, 1)[0];
  const segments: string[] = [];
  for (const raw of path.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch (e) {
      if (e instanceof URIError) return undefined; // broken percent-encoding
      throw e;
    }
    if (segment === '' || segment === '.') continue;
    if (segment === '..' || /[/\\\0]/.test(segment)) return undefined;
    segments.push(segment);
  }
  return segments.length === 0 ? '' : `/${segments.join('/')}`;
}

/** Opens the activity a deep link names, or a page of an archive. */
async function followDeepLink(url: string, ctx: HtmlNavigationContext): Promise<void> {
  const at = url.indexOf('://');
  if (at < 0) throw new Error(`Not a deep link: ${url}`);
  const text = url.slice(at + 3).split(/[?#]/, 1)[0];
  const segment = text.split('/')[0];
  const remaining = text.slice(segment.length);
  const route = `/${segment}`;
  const entry = findEntryByRoute(ctx.appInfo.activityTable, route);
  if (!entry) return;
  const definition = entry.definition;
  if (definition instanceof HtmlArchiveDefinition && normaliseInnerPath(remaining) !== '') {
    await ctx.openInnerPage(route, remaining, definition);
  } else {
    await ActivityNavigator.instance.openActivity(ctx, definition, ctx.navigator);
  }
}

/** Answers the web view of an HTML page for every navigation the page starts. */
export async function decideHtmlNavigation(
  request: NavigationRequest,
  ctx: HtmlNavigationContext,
): Promise<NavigationAction> {
  const url = request.url;
  if (url === '') return 'allow';
  // relative links of a page resolve to web addresses of our own origin: they stay in the page
  if (isOwnPage(url)) return 'allow';
  if (startsWithAny(url, deepLinkSchemes)) {
    try {
      await followDeepLink(url, ctx);
    } catch (e) {
      debugLog.get().error('Deep link not followed', e);
    }
    return 'cancel';
  }
  if (url.startsWith('http') || startsWithAny(url, externalPrefixes)) {
    // one app or window opened per tap: a page cannot open them by the thousand
    if (!userActivation.get().claim()) {
      debugLog.get().debug(`Not opened without a tap of its own: ${url}`);
      return 'cancel';
    }
    // a failure is reported by the app's uncaught-error handling; the page stays as it is
    void launchExternalUrl(url);
    return 'cancel';
  }
  // javascript:, data:, blob:, intent: and the like never run or load inside the page
  return 'cancel';
}
