/*
 * Carries the app-wide objects and a page's search down the React tree through contexts, so views
 * take them from hooks instead of props. The app scope supplies the record, navigator and audio
 * status together; the search scope is a separate provider, so its hook works only beneath one.
 * Every context starts as null, and the hooks turn that null into an error.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { AppInfo } from './model/appInfo';
import type { PageContext } from './model/pageContext';
import type { RouteNavigator } from './model/navigation';
import type { StackNavigator } from './navigation/stackNavigator';
import type { PlayerStatusController } from './playerStatus';
import type { SearchController, SearchEngine } from './search/searchController';

const AppInfoContext = createContext<AppInfo | null>(null);
const NavigatorContext = createContext<StackNavigator | null>(null);
const PlayerStatusContext = createContext<PlayerStatusController | null>(null);

/**
 * Only null counts as absent. The error names the missing object, so a view rendered outside its
 * provider fails at the hook call and not later on a property of null.
 */
function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is not provided above this view`);
  return value;
}

export function AppScope(props: {
  appInfo: AppInfo;
  navigator: StackNavigator;
  playerStatus: PlayerStatusController;
  children: ReactNode;
}) {
  return (
    <AppInfoContext.Provider value={props.appInfo}>
      <PlayerStatusContext.Provider value={props.playerStatus}>
        <NavigatorContext.Provider value={props.navigator}>{props.children}</NavigatorContext.Provider>
      </PlayerStatusContext.Provider>
    </AppInfoContext.Provider>
  );
}

export const useAppInfo = (): AppInfo => required(useContext(AppInfoContext), 'AppInfo');
export const useStackNavigator = (): StackNavigator =>
  required(useContext(NavigatorContext), 'The navigator');
/**
 * The same object as useStackNavigator returns, seen through the RouteNavigator type.
 */
export const useRouteNavigator = (): RouteNavigator => useStackNavigator();
export const usePlayerStatus = (): PlayerStatusController =>
  required(useContext(PlayerStatusContext), 'The player status');

/** The app record and navigator, for operations started from this view. */
export function usePageContext(): PageContext {
  const appInfo = useAppInfo();
  const navigator = useStackNavigator();
  // Memoised so the context object keeps its identity across renders while both parts are the
  // same; effects and callbacks that depend on it do not rerun without need.
  return useMemo(() => ({ appInfo, navigator }), [appInfo, navigator]);
}

export interface SearchScopeValue {
  /** The owner of the page's search bar: open or closed, its text, the results. */
  readonly controller: SearchController;
  readonly engine: SearchEngine;
}

const SearchContext = createContext<SearchScopeValue | null>(null);

export function SearchScope(props: { value: SearchScopeValue; children: ReactNode }) {
  return <SearchContext.Provider value={props.value}>{props.children}</SearchContext.Provider>;
}

export const useSearchScope = (): SearchScopeValue => required(useContext(SearchContext), 'The page search');
