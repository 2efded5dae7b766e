import { useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { ThemeProvider, useTheme } from '@mui/material/styles';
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

/** Whether dashboards offer the share action: only where the platform is Android. */
const offersShare = (): boolean => deviceInfo.get().os === 'android';

/** The toolbar's opacity as the header scrolls away. */
export const headerToolbarOpacity = (scrolled: number): number =>
  Math.min(1, Math.max(0, (toolbarHeight - scrolled) / toolbarHeight));

function DashboardBody({ definition }: { definition: DashboardDefinition }) {
  const theme = useTheme();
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
      <Box
        ref={scroller}
        onScroll={(e) => {
          const top = e.currentTarget.scrollTop;
          keepScroll(top);
          setScrolled(top);
        }}
        sx={{ position: 'absolute', inset: 0, overflowX: 'hidden' }}
        style={{ overflowY: searching ? 'hidden' : 'auto' }}
      >
        <Box sx={{ height: 'env(safe-area-inset-top, 0px)' }} />
        <AppBarContent
          actions={actions}
          leading={leadingControl(definition)}
          onOpenDrawer={drawer.open}
          title={definition.showTitle ? definition.title : undefined}
          titleStyle={appBarTitleStyle(theme)}
          elevation={scrolled > 0 || searching ? elevation : 0}
          toolbarOpacity={headerToolbarOpacity(scrolled)}
        />
        <Box
          component="main"
          sx={{ position: 'relative', minHeight: `calc(100% - ${toolbarHeight}px)` }}
          style={{ height: searching ? `calc(100% - ${toolbarHeight}px)` : 'auto' }}
        >
          <SearchCrossFade
            form="scroll"
            body={<DashboardGrid key={definition.route} columns={definition.gridColumns} tiles={tiles} />}
          />
        </Box>
      </Box>
      {drawer.view}
    </PageBackground>
  );
}

/** A dashboard: its picture background, a header that scrolls away and the grid of its tiles. */
export function DashboardPage({ definition }: { definition: DashboardDefinition }) {
  const appInfo = useAppInfo();
  const theme = pageTheme(definition, appInfo.baseTheme);
  return (
    <ThemeProvider theme={theme}>
      <DashboardFrame definition={definition} />
    </ThemeProvider>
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
