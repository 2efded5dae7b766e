import { useMemo, useRef, useState } from 'react';
import type { DashboardDefinition } from '../model/activity';
import type { AppBarAction } from '../model/appBarAction';
import { deviceInfo } from '../../platform/deviceInfo';
import { useAppInfo, SearchScope } from '../pageScope';
import {
  PageBackground,
  leadingControl,
  pageTheme,
  useRatePromptAfterBuild,
} from '../scaffold/ActivityScaffold';
import { SearchCrossFade, usePageSearch, useScrollKeptBySearch, useSearching } from '../scaffold/pageSearch';
import { usePageDrawer } from '../scaffold/pageDrawer';
import {
  AboutAction,
  AppBarContent,
  ShareAppAction,
  appBarElevation,
  appBarTitleStyle,
  toolbarHeight,
} from '../scaffold/appBar';
import { SnackBarHost } from '../scaffold/snackBar';
import { DashboardGrid } from './DashboardGrid';
import { useAppRunning } from '../root/drawnBeforeStart';
import { ThemeScope, useAppTheme } from '../themeScope';
import './dashboard.css';

/** Whether dashboards offer the share action: only where the platform is Android. */
const offersShare = (): boolean => deviceInfo.get().os === 'android';

/** The toolbar's opacity as the header scrolls away. */
export const headerToolbarOpacity = (scrolled: number): number =>
  Math.min(1, Math.max(0, (toolbarHeight - scrolled) / toolbarHeight));

const belowToolbar = `calc(100% - ${toolbarHeight}px)`;

function DashboardBody({ definition }: { definition: DashboardDefinition }) {
  const theme = useAppTheme();
  const appInfo = useAppInfo();
  const searching = useSearching();
  const drawer = usePageDrawer(definition);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [scrolled, setScrolled] = useState(0);
  const keepScroll = useScrollKeptBySearch(scroller);
  const tiles = definition.resolvedTiles(appInfo.activityTable);
  const running = useAppRunning();

  // the same actions while the page lives, so a search or a scroll leaves the toolbar's controls alone
  const actions = useMemo(() => {
    const all: AppBarAction[] = [...definition.appBarActions];
    // the device is known once the app runs, not when the start page is drawn at build time
    if (running && offersShare()) all.push(ShareAppAction());
    all.push(AboutAction());
    return all;
  }, [definition, running]);
  const elevation = appBarElevation(theme);

  // what a search changes is set inline, so the first keystroke adds no style rule
  return (
    <PageBackground definition={definition}>
      <div
        ref={scroller}
        className="qv-dashboard-scroller"
        onScroll={(e) => {
          const top = e.currentTarget.scrollTop;
          keepScroll(top);
          setScrolled(top);
        }}
        style={{ overflowY: searching ? 'hidden' : 'auto' }}
      >
        <div className="qv-dashboard-safe-top" />
        <AppBarContent
          actions={actions}
          leading={leadingControl(definition)}
          onOpenDrawer={drawer.open}
          title={definition.showTitle ? definition.title : undefined}
          titleStyle={appBarTitleStyle(theme)}
          elevation={scrolled > 0 || searching ? elevation : 0}
          toolbarOpacity={headerToolbarOpacity(scrolled)}
        />
        <main
          className="qv-dashboard-main"
          style={{ minHeight: belowToolbar, height: searching ? belowToolbar : 'auto' }}
        >
          <SearchCrossFade
            form="scroll"
            body={<DashboardGrid key={definition.route} columns={definition.gridColumns} tiles={tiles} />}
          />
        </main>
      </div>
      {drawer.view}
    </PageBackground>
  );
}

/** A dashboard: its picture background, a header that scrolls away and the grid of its tiles. */
export function DashboardPage({ definition }: { definition: DashboardDefinition }) {
  const appInfo = useAppInfo();
  return (
    <ThemeScope theme={pageTheme(definition, appInfo.baseTheme)}>
      <DashboardFrame definition={definition} />
    </ThemeScope>
  );
}

function DashboardFrame({ definition }: { definition: DashboardDefinition }) {
  const search = usePageSearch();
  useRatePromptAfterBuild();
  return (
    <SearchScope value={search}>
      <SnackBarHost>
        <DashboardBody definition={definition} />
      </SnackBarHost>
    </SearchScope>
  );
}
