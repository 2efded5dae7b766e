import { Component, Suspense, useCallback, useEffect, useState, type ReactNode, type RefObject } from 'react';
import type { ActivityEntry } from '../model/activity';
import { useAppInfo, usePageContext, useSearchScope, type SearchScopeValue } from '../pageScope';
import { useHolderState } from '../state';
import { SearchController, barOpen, searching, type SearchEngine } from '../search/searchController';
import type { SearchResultsForm } from '../search/SearchResultsView';
import { ErrorView } from '../error/ErrorView';
import { idleScheduler } from '../../platform/idle';
import { lazyModule } from '../../platform/lazyModule';
import { debugLog } from '../../platform/log';
import { preloadableView } from '../firstUse';
import { primaryColour } from '../model/theme';
import { useThemeInScope } from '../themeScope';
import { Spinner } from '../ui/controls';
import './scaffold.css';

const loadMatcher = lazyModule(() => import('../search/searchActivities'));
const loadViews = lazyModule(() => import('../search/views'));

/** The activity search; its matcher loads with the first search, if idle time has not brought it. */
const pageSearchEngine: SearchEngine = async (query, ctx) =>
  (await loadMatcher()).searchActivities(query, ctx);

const searchResults = preloadableView(async () => (await loadViews()).SearchResultsView);
const LazySearchResultsView = searchResults.View;

const prepared = new WeakMap<readonly ActivityEntry[], Promise<void>>();

/** Loads the search code and builds the table's index in idle time, so the first keystroke costs
 * what any other does. */
function prepareSearch(table: readonly ActivityEntry[]): Promise<void> {
  let ready = prepared.get(table);
  if (!ready) {
    ready = new Promise<void>((resolve, reject) =>
      idleScheduler.get().whenIdle(() => {
        Promise.all([loadMatcher().then((m) => m.prepareSearchIndex(table)), searchResults.preload()]).then(
          () => resolve(),
          reject,
        );
      }),
    );
    ready.catch((cause: unknown) => {
      // not ready ahead: the first search loads what it needs itself
      prepared.delete(table);
      debugLog.get().error('Search preparation', cause);
    });
    prepared.set(table, ready);
  }
  return ready;
}

/** A fresh search for one page: its engine and the controller that owns its search bar. */
export function usePageSearch(): SearchScopeValue {
  const { activityTable } = useAppInfo();
  // state, not a memo: the page's search must never be dropped and made afresh mid-way
  const [search] = useState(() => ({
    engine: pageSearchEngine,
    controller: new SearchController(pageSearchEngine),
  }));
  useEffect(() => void prepareSearch(activityTable).catch(() => undefined), [activityTable]);
  return search;
}

/** Whether the page's search shows results (or its failure) in place of the page body. */
export function useSearching(): boolean {
  return useHolderState(useSearchScope().controller, searching);
}

/**
 * Keeps the place of a page body that scrolls: told each scroll, it puts the body back where it
 * was when the search began once the search ends. The scroll events tell where it was, as
 * reading the scroller once the search has begun would find it already shrunk to the results.
 */
export function useScrollKeptBySearch(scroller: RefObject<HTMLElement | null>): (top: number) => void {
  const { controller } = useSearchScope();
  const active = useHolderState(controller, searching);
  useEffect(() => {
    if (!active && scroller.current) scroller.current.scrollTop = controller.state.bodyScroll;
  }, [active, controller, scroller]);
  return useCallback((top: number) => controller.bodyScrolled(top), [controller]);
}

function ResultsLoading() {
  const theme = useThemeInScope();
  return (
    <div className="qv-fill-centred">
      <Spinner thickness={4} label="Memuat pencarian" colour={theme && primaryColour(theme)} />
    </div>
  );
}

/** The results view while its code loads, and in its place a "Try again" if the code could not
 * be loaded; trying again loads the code afresh and searches for the field's text again. */
class ResultsCode extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    debugLog.get().error('Search results', error);
  }
  render() {
    if (!this.state.failed) return <Suspense fallback={<ResultsLoading />}>{this.props.children}</Suspense>;
    return (
      <ErrorView
        title="Pencarian tidak dapat dimuat"
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

/** The results of the page's search, drawn while it is `active` and, empty, from when the bar
 * opens, so that the first keystroke draws only the list. A bar opened again after a failed load
 * loads the code again. */
function PageSearchResults({ form, active }: { form: SearchResultsForm; active: boolean }) {
  const { controller } = useSearchScope();
  const ctx = usePageContext();
  const open = useHolderState(controller, barOpen);
  if (!active && !open) return null;
  return (
    <ResultsCode onRetry={() => void controller.search(controller.state.query, ctx)}>
      <LazySearchResultsView form={form} />
    </ResultsCode>
  );
}

/**
 * The inline style of a layer that a search fades in or out; inline, as a style rule made at the
 * first keystroke would have the browser match the styles of every page again. Only the opacity
 * is a transition, which the compositor runs: a layer is shown at once and fades in, and fades
 * out before it is hidden. While the bar is `open`, the layer is kept apart for the compositor,
 * so that the fade does not paint it afresh in the keystroke's frame.
 */
function searchFadeStyle(visible: boolean, open: boolean) {
  return {
    opacity: visible ? 1 : 0,
    willChange: open ? 'opacity' : 'auto',
    // 'inherit', not 'visible': a hidden page below the top one must stay hidden
    visibility: visible ? 'inherit' : 'hidden',
    transition: visible ? 'opacity 200ms linear' : 'opacity 200ms linear, visibility 0s linear 200ms',
  } as const;
}

/**
 * Fades over 200 ms between the page body and the search results, by the page's search state.
 * The list form fills its area with both; in the scroll form the body stays in the flow of the
 * scroller around it (a dashboard's header scrolls away with it) and is cut to the area while
 * the results cover it.
 */
export function SearchCrossFade({ body, form }: { body: ReactNode; form: SearchResultsForm }) {
  const { controller } = useSearchScope();
  const active = useHolderState(controller, searching);
  const layered = useHolderState(controller, barOpen) || active;
  const inFlow = form === 'scroll';
  const bodyStyle = inFlow
    ? { height: active ? '100%' : 'auto', overflow: active ? 'hidden' : 'visible' }
    : undefined;
  const layers = (
    <>
      <div
        className={inFlow ? undefined : 'qv-search-layer'}
        style={{ ...searchFadeStyle(!active, layered), ...bodyStyle }}
        inert={active}
        aria-hidden={active}
      >
        {body}
      </div>
      <div
        className="qv-search-layer qv-search-results-layer"
        style={searchFadeStyle(active, layered)}
        inert={!active}
        aria-hidden={!active}
      >
        <PageSearchResults form={form} active={active} />
      </div>
    </>
  );
  if (inFlow) return layers;
  return <div className="qv-search-fade">{layers}</div>;
}
