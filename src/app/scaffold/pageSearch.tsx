import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import type { ActivityEntry } from '../model/activity';
import { SearchScope, useAppInfo, usePageContext, useSearchScope, type SearchScopeValue } from '../pageScope';
import { useHolderState } from '../state';
import {
  SearchController,
  SearchQueryProcessor,
  type SearchBarState,
  type SearchEngine,
  type SearchResult,
} from '../search/searchController';
import type { SearchResultsForm } from '../search/SearchResultsView';
import { idleScheduler } from '../../platform/idle';
import { fontsLoading, fontsSettled, layOutWhileHidden } from '../../platform/layoutWarmup';
import { rehearseTyping } from '../../platform/typingWarmup';
import { lazyModule } from '../../platform/lazyModule';
import { debugLog } from '../../platform/log';
import { FirstUse, preloadableView } from '../firstUse';

const loadMatcher = lazyModule(() => import('../search/searchActivities'));
const loadViews = lazyModule(() => import('../search/views'));

/** The activity search; its matcher loads with the first search, if idle time has not brought it. */
export const pageSearchEngine: SearchEngine = async (query, ctx) =>
  (await loadMatcher()).searchActivities(query, ctx);

const prepared = new WeakMap<readonly ActivityEntry[], Promise<void>>();

/** Loads the search code and builds the table's index in idle time, so the first keystroke costs
 * what any other does. */
function prepareSearch(table: readonly ActivityEntry[]): Promise<void> {
  let ready = prepared.get(table);
  if (!ready) {
    ready = new Promise<void>((resolve, reject) =>
      idleScheduler.get().whenIdle(() => {
        Promise.all([
          loadMatcher().then((m) => m.prepareSearchIndex(table)),
          searchField.preload(),
          searchResults.preload(),
        ]).then(() => resolve(), reject);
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

/** A fresh search engine, controller and bar state for one page. */
export function usePageSearch(): SearchScopeValue {
  const { activityTable } = useAppInfo();
  // state, not a memo: the page's search must never be dropped and made afresh mid-way
  const [search] = useState(() => {
    const engine = pageSearchEngine;
    return { engine, controller: new SearchController(engine), processor: new SearchQueryProcessor() };
  });
  useEffect(() => void prepareSearch(activityTable).catch(() => undefined), [activityTable]);
  return search;
}

/** What the search bar calls with each query: one function while the page lives, so the bar's
 * field is not drawn again when the page is. */
export function useSearchQuery(controller: SearchController): (query: string) => void {
  const ctx = usePageContext();
  return useCallback((query: string) => void controller.search(query, ctx), [controller, ctx]);
}

const searchResults = preloadableView(async () => (await loadViews()).SearchResultsView);
const searchField = preloadableView(async () => (await loadViews()).SearchField);
export const LazySearchField = searchField.View;
const LazySearchResultsView = searchResults.View;

const isOpen = (bar: SearchBarState) => bar.open;

/** Whether the page's search bar is open. */
export function useSearchBarOpen(): boolean {
  return useHolderState(useSearchScope().processor, isOpen);
}

/** The results of the page's search while it is `active`, drawn once their code is there. The view
 * is there, empty, from when the bar opens, so the first keystroke draws only the list. */
export function PageSearchResults({ form, active }: { form: SearchResultsForm; active: boolean }) {
  const rehearsal = useRehearsal(!active);
  const barOpen = useSearchBarOpen();
  return (
    <>
      {(active || barOpen) && (
        <FirstUse active context="Search results">
          <LazySearchResultsView form={form} />
        </FirstUse>
      )}
      {rehearsal && <SearchRehearsal form={form} onDone={rehearsal.done} />}
    </>
  );
}

// Page themes whose results have been drawn once: their styles are in place.
const rehearsed = new WeakSet<Theme>();

/** Whether the results view is due to be drawn once out of sight, with what ends that. */
function useRehearsal(enabled: boolean): { done: () => void } | null {
  const theme = useTheme();
  const { activityTable } = useAppInfo();
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!enabled || rehearsed.has(theme)) return;
    let live = true;
    prepareSearch(activityTable).then(
      // after the next paint: a page a tap has just shown is drawn first
      () => idleScheduler.get().afterPaint(() => live && !rehearsed.has(theme) && setDue(true)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [enabled, theme, activityTable]);
  const done = useCallback(() => {
    rehearsed.add(theme);
    setDue(false);
  }, [theme]);
  return enabled && due ? { done } : null;
}

/** The states a first search can show: one under way with nothing shown yet (a search whose
 * engine is slow to answer), and one that lists every activity a search can find, as many as
 * the broadest search shows. */
function rehearsalScopes(table: readonly ActivityEntry[]): SearchScopeValue[] {
  const results = table
    .filter((e) => e.definition.keywords.length > 0)
    .map((e): SearchResult => ({ definition: e.definition }));
  return [[], results].map((shown) => {
    const engine: SearchEngine = async () => shown;
    const controller = new SearchController(engine);
    controller.emit({ kind: 'results', results: shown, loading: true });
    return { engine, controller, processor: new SearchQueryProcessor() };
  });
}

/**
 * Draws the results view once, hidden, after its code has loaded and the page has been painted,
 * and types a letter into a search field of its own, as hidden, whose results the last view
 * shows; then has all of it laid out while hidden, and again once the fonts of its text have
 * come. The first keystroke then finds the code of the keyboard's events, of the field and of the
 * results compiled, their styles written, their fonts loaded and the text of any tile it draws
 * already shaped, and costs what any other does.
 */
function SearchRehearsal({ form, onDone }: { form: SearchResultsForm; onDone: () => void }) {
  const { activityTable } = useAppInfo();
  const [scopes] = useState(() => rehearsalScopes(activityTable));
  const typing = scopes[scopes.length - 1];
  const onSearch = useSearchQuery(typing.controller);
  const stage = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const input = field.current?.querySelector('input');
    if (input) rehearseTyping(input, 's');
    const box = stage.current;
    if (box) layOutWhileHidden(box);
    // a font the tiles' text needs may have only begun to load now: their text is laid out again
    // once it has come, as it will be at the first keystroke
    const fontLoadBegun = fontsLoading();
    let live = true;
    let end: ReturnType<typeof setTimeout> | undefined;
    void fontsSettled().then(() => {
      if (!live) return;
      if (box && fontLoadBegun) layOutWhileHidden(box);
      // ended once the typed letter's results have been drawn
      end = setTimeout(onDone, 0);
    });
    return () => {
      live = false;
      clearTimeout(end);
    };
  }, [onDone]);
  return (
    <div ref={stage} style={{ display: 'none' }}>
      {scopes.map((scope, i) => (
        <SearchScope key={i} value={scope}>
          <LazySearchResultsView form={form} />
        </SearchScope>
      ))}
      <SearchScope value={typing}>
        <div ref={field}>
          <LazySearchField onSearch={onSearch} />
        </div>
      </SearchScope>
    </div>
  );
}

// What a search changes is set inline: a style rule made at the first keystroke would have the
// browser match the styles of every page again before the results paint.
const crossFadeLayer = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
} as const;

/**
 * The inline style of a layer that a search fades in or out. Only the opacity is a transition,
 * which the compositor runs: a layer is shown at once and fades in, and fades out before it is
 * hidden. A transition of the visibility would have the page's own thread draw every frame of it.
 * While the bar is `open`, the layer is kept apart for the compositor: a fade that began on a
 * layer drawn with the rest of the page would paint it afresh in the keystroke's frame.
 */
export function searchFadeStyle(visible: boolean, open: boolean) {
  return {
    opacity: visible ? 1 : 0,
    willChange: open ? 'opacity' : 'auto',
    // 'inherit', not 'visible': a hidden page below the top one must stay hidden
    visibility: visible ? 'inherit' : 'hidden',
    transition: visible ? 'opacity 200ms linear' : 'opacity 200ms linear, visibility 0s linear 200ms',
  } as const;
}

/**
 * Whether the page body is out of reach under the search results: at once when the body comes
 * back, and when it goes, only once the frame that shows the results has been painted. Taking a
 * body out of reach has the browser work out the styles of all of it again, which would hold up
 * the first keystroke's results; the results cover the body from their first frame on, so no tap
 * reaches it in between.
 */
function useOutOfReach(searching: boolean): boolean {
  const [painted, setPainted] = useState(searching);
  useEffect(() => {
    if (!searching) {
      setPainted(false);
      return;
    }
    let live = true;
    idleScheduler.get().afterPaint(() => live && setPainted(true));
    return () => {
      live = false;
    };
  }, [searching]);
  return searching && painted;
}

/** The layer of the page body that a search fades out; it draws again alone when it goes out of
 * reach, as its children stay the same elements. */
export function SearchedBody({
  searching,
  sx,
  style,
  children,
}: {
  searching: boolean;
  sx: SxProps<Theme>;
  style: CSSProperties;
  children: ReactNode;
}) {
  const away = useOutOfReach(searching);
  return (
    <Box sx={sx} style={style} inert={away} aria-hidden={away}>
      {children}
    </Box>
  );
}

/** Fades between the page body and the search results by the page's search state. */
export function SearchCrossFade({ body, form }: { body: ReactNode; form: 'list' | 'scroll' }) {
  const { controller } = useSearchScope();
  const kind = useHolderState(controller, (s) => s.kind);
  const searching = kind !== 'idle';
  const layered = useSearchBarOpen() || searching;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <SearchedBody searching={searching} sx={crossFadeLayer} style={searchFadeStyle(!searching, layered)}>
        {body}
      </SearchedBody>
      <Box
        sx={{ ...crossFadeLayer, zIndex: 1 }}
        style={searchFadeStyle(searching, layered)}
        inert={!searching}
        aria-hidden={!searching}
      >
        <PageSearchResults form={form} active={searching} />
      </Box>
    </Box>
  );
}
