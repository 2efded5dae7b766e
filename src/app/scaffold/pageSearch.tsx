import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { ActivityEntry } from '../model/activity';
import { useAppInfo, useSearchScope, type SearchScopeValue } from '../pageScope';
import { useHolderState } from '../state';
import { SearchController, SearchQueryProcessor, type SearchEngine } from '../search/searchController';
import type { SearchResultsForm } from '../search/SearchResultsView';
import { idleScheduler } from '../../platform/idle';
import { lazyModule } from '../../platform/lazyModule';
import { debugLog } from '../../platform/log';
import { FirstUse, preloadableView } from '../firstUse';

const loadMatcher = lazyModule(() => import('../search/searchActivities'));
const loadViews = lazyModule(() => import('../search/views'));

/** The activity search; its matcher loads with the first search, if idle time has not brought it. */
export const pageSearchEngine: SearchEngine = async (query, ctx) =>
  (await loadMatcher()).searchActivities(query, ctx);

const prepared = new WeakSet<readonly ActivityEntry[]>();

/** Loads the search code and builds the table's index in idle time, so the first keystroke costs
 * what any other does. */
function prepareSearch(table: readonly ActivityEntry[]): void {
  if (prepared.has(table)) return;
  prepared.add(table);
  idleScheduler.get().whenIdle(() => {
    Promise.all([
      loadMatcher().then((m) => m.prepareSearchIndex(table)),
      searchField.preload(),
      searchResults.preload(),
    ]).catch((cause) => {
      // not ready ahead: the first search loads what it needs itself
      prepared.delete(table);
      debugLog.get().error('Search preparation', cause);
    });
  });
}

/** A fresh search engine, controller and bar state for one page. */
export function usePageSearch(): SearchScopeValue {
  const { activityTable } = useAppInfo();
  // state, not a memo: the page's search must never be dropped and made afresh mid-way
  const [search] = useState(() => {
    const engine = pageSearchEngine;
    return { engine, controller: new SearchController(engine), processor: new SearchQueryProcessor() };
  });
  useEffect(() => prepareSearch(activityTable), [activityTable]);
  return search;
}

const searchResults = preloadableView(async () => (await loadViews()).SearchResultsView);
const searchField = preloadableView(async () => (await loadViews()).SearchField);
export const LazySearchField = searchField.View;
const LazySearchResultsView = searchResults.View;

/** The results of the page's search, drawn once their code is there. */
export function PageSearchResults({ form }: { form: SearchResultsForm }) {
  return (
    <FirstUse active context="Search results">
      <LazySearchResultsView form={form} />
    </FirstUse>
  );
}

/** Fades between the page body and the search results by the page's search state. */
export function SearchCrossFade({ body, form }: { body: ReactNode; form: 'list' | 'scroll' }) {
  const { controller } = useSearchScope();
  const kind = useHolderState(controller, (s) => s.kind);
  const searching = kind !== 'idle';
  const layer = (visible: boolean) =>
    ({
      position: 'absolute',
      inset: 0,
      opacity: visible ? 1 : 0,
      transition: 'opacity 200ms linear',
      // 'inherit', not 'visible': a hidden page below the top one must stay hidden
      visibility: visible ? 'inherit' : 'hidden',
      transitionProperty: 'opacity, visibility',
      overflow: 'hidden',
      display: 'flex',
      flexDirection: 'column',
    }) as const;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <Box sx={layer(!searching)} inert={searching} aria-hidden={searching}>
        {body}
      </Box>
      <Box sx={{ ...layer(searching), zIndex: 1 }} inert={!searching} aria-hidden={!searching}>
        {searching && <PageSearchResults form={form} />}
      </Box>
    </Box>
  );
}
