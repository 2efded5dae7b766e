import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import type { ActivityDefinition } from '../model/activity';
import { imageUrl } from '../model/activity';
import type { AppBarAction } from '../model/appBarAction';
import { useAppInfo, usePageContext, SearchScope, useSearchScope, type SearchScopeValue } from '../pageScope';
import { useHolderState } from '../state';
import { useLocalEntry } from '../navigation/useLocalEntry';
import { SearchController, SearchQueryProcessor } from '../search/searchController';
import { searchActivities } from '../search/searchActivities';
import { SearchResultsView } from '../search/SearchResultsView';
import { AppDrawerView } from '../drawer/AppDrawerView';
import { RatePromptService } from '../ratePrompt/ratePromptService';
import { AboutAction, AppBarContent, appBarElevation, appBarTitleStyle, type LeadingControl } from './appBar';
import { SnackBarHost } from './snackBar';

export function pageTheme(definition: ActivityDefinition, baseTheme: Theme): Theme {
  return definition.theme ?? baseTheme;
}

export function leadingControl(definition: ActivityDefinition): LeadingControl {
  if (definition.appBarLeading === 'drawer') return 'drawer';
  if (definition.appBarLeading === 'none') return 'none';
  return 'back';
}

/** A fresh search engine, controller and bar state for one page. */
export function usePageSearch(): SearchScopeValue {
  // state, not a memo: the page's search must never be dropped and made afresh mid-way
  const [search] = useState(() => {
    const engine = searchActivities;
    return { engine, controller: new SearchController(engine), processor: new SearchQueryProcessor() };
  });
  return search;
}

/** Asks the rate prompt after every build of a page frame. */
export function useRatePromptAfterBuild(): void {
  const ctx = usePageContext();
  useEffect(() => {
    RatePromptService.instance.showPromptIfDue(ctx);
  });
}

/** The page background: the theme's background colour with the activity's picture over it. */
export function PageBackground({
  definition,
  children,
}: {
  definition: ActivityDefinition;
  children: ReactNode;
}) {
  const theme = useTheme();
  const bg = definition.backgroundImage;
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
        backgroundImage: bg ? `url("${imageUrl(bg)}")` : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        overflow: 'hidden',
        fontFamily: theme.typography.fontFamily,
      }}
    >
      {children}
    </Box>
  );
}

/** The page drawer when the activity asks for one, with its open state bound to the Back key. */
export function usePageDrawer(definition: ActivityDefinition): { open: () => void; view: ReactNode } {
  const appInfo = useAppInfo();
  const [open, setOpen] = useState(false);
  useLocalEntry(open, () => setOpen(false));
  const hasDrawer = definition.appBarLeading === 'drawer';
  return {
    open: () => setOpen(true),
    view: hasDrawer ? (
      <AppDrawerView
        drawer={appInfo.drawer}
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
      />
    ) : null,
  };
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
        {searching && <SearchResultsView form={form} />}
      </Box>
    </Box>
  );
}

export interface ActivityScaffoldProps {
  readonly definition: ActivityDefinition;
  readonly body: ReactNode;
  readonly floatingAction?: ReactNode;
  /** Where the floating control sits; the bottom end when unset. */
  readonly floatingActionPlacement?: 'endFloat' | 'centerFloat';
}

/** The common page frame of every page but dashboards. */
export function ActivityScaffold(props: ActivityScaffoldProps) {
  const appInfo = useAppInfo();
  const theme = pageTheme(props.definition, appInfo.baseTheme);
  return (
    <ThemeProvider theme={theme}>
      <ScaffoldFrame {...props} />
    </ThemeProvider>
  );
}

function ScaffoldFrame({ definition, body, floatingAction, floatingActionPlacement }: ActivityScaffoldProps) {
  const theme = useTheme();
  const ctx = usePageContext();
  const search = usePageSearch();
  const drawer = usePageDrawer(definition);
  useRatePromptAfterBuild();

  const actions: AppBarAction[] = [...definition.appBarActions];
  if (definition.route !== '/about') actions.push(AboutAction());

  return (
    <SearchScope value={search}>
      <SnackBarHost>
        <PageBackground definition={definition}>
          <Box sx={{ height: 'env(safe-area-inset-top, 0px)', flex: 'none' }} />
          <AppBarContent
            actions={actions}
            leading={leadingControl(definition)}
            onOpenDrawer={drawer.open}
            title={definition.showTitle ? definition.title : undefined}
            titleStyle={appBarTitleStyle(theme)}
            elevation={appBarElevation(theme)}
            onSearch={(q) => void search.controller.search(q, ctx)}
          />
          <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <SearchCrossFade body={body} form="list" />
          </Box>
          {floatingAction && (
            <Box
              sx={{
                position: 'absolute',
                bottom: 16,
                zIndex: 3,
                ...(floatingActionPlacement === 'centerFloat'
                  ? { left: '50%', transform: 'translateX(-50%)' }
                  : { right: 16 }),
              }}
            >
              {floatingAction}
            </Box>
          )}
          {drawer.view}
        </PageBackground>
      </SnackBarHost>
    </SearchScope>
  );
}
