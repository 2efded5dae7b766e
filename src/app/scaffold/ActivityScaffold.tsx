import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import type { ActivityDefinition } from '../model/activity';
import { imageUrl } from '../model/activity';
import type { AppBarAction } from '../model/appBarAction';
import { useAppInfo, usePageContext, SearchScope } from '../pageScope';
import { RatePromptService } from '../ratePrompt/ratePromptService';
import { AboutAction, AppBarContent, appBarElevation, appBarTitleStyle, type LeadingControl } from './appBar';
import { SnackBarHost } from './snackBar';
import { SearchCrossFade, usePageSearch } from './pageSearch';
import { usePageDrawer } from './pageDrawer';

export function pageTheme(definition: ActivityDefinition, baseTheme: Theme): Theme {
  return definition.theme ?? baseTheme;
}

export function leadingControl(definition: ActivityDefinition): LeadingControl {
  if (definition.appBarLeading === 'drawer') return 'drawer';
  if (definition.appBarLeading === 'none') return 'none';
  return 'back';
}

/** Asks the rate prompt after every build of a page frame. */
export function useRatePromptAfterBuild(enabled = true): void {
  const ctx = usePageContext();
  useEffect(() => {
    if (enabled) RatePromptService.instance.showPromptIfDue(ctx);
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

export interface ActivityScaffoldProps {
  readonly definition: ActivityDefinition;
  readonly body: ReactNode;
  readonly floatingAction?: ReactNode;
  /** Where the floating control sits; the bottom end when unset. */
  readonly floatingActionPlacement?: 'endFloat' | 'centerFloat';
  /** The frame alone, while the page's code is on its way: nothing to tap whose state (an open
   * search bar, a prompt) the loaded page, which draws a frame of its own, would lose. */
  readonly frameOnly?: boolean;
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

function ScaffoldFrame({
  definition,
  body,
  floatingAction,
  floatingActionPlacement,
  frameOnly = false,
}: ActivityScaffoldProps) {
  const theme = useTheme();
  const search = usePageSearch();
  const drawer = usePageDrawer(definition);
  useRatePromptAfterBuild(!frameOnly);

  const actions: AppBarAction[] = frameOnly ? [] : [...definition.appBarActions];
  if (definition.route !== '/about' && !frameOnly) actions.push(AboutAction());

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
            titleLang={definition.route === '/about' ? 'en' : undefined}
            titleStyle={appBarTitleStyle(theme)}
            elevation={appBarElevation(theme)}
            searchable={!frameOnly}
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
