import { useEffect, type ReactNode } from 'react';
import type { ActivityDefinition } from '../model/activity';
import { imageUrl } from '../model/activity';
import type { AppBarAction } from '../model/appBarAction';
import { useAppInfo, usePageContext, SearchScope } from '../pageScope';
import { RatePromptService } from '../ratePrompt/ratePromptService';
import { AboutAction, AppBarContent, appBarElevation, appBarTitleStyle, type LeadingControl } from './appBar';
import { SnackBarHost } from './snackBar';
import { SearchCrossFade, usePageSearch } from './pageSearch';
import { usePageDrawer } from './pageDrawer';
import { backgroundColour, textColour, type AppTheme } from '../model/theme';
import { ThemeScope, useAppTheme } from '../themeScope';
import './scaffold.css';

export function pageTheme(definition: ActivityDefinition, baseTheme: AppTheme): AppTheme {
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
  const theme = useAppTheme();
  const bg = definition.backgroundImage;
  return (
    <div
      className="qv-page-background"
      style={{
        backgroundColor: backgroundColour(theme),
        color: textColour(theme),
        backgroundImage: bg ? `url("${imageUrl(bg)}")` : undefined,
      }}
    >
      {children}
    </div>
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
    <ThemeScope theme={theme}>
      <ScaffoldFrame {...props} />
    </ThemeScope>
  );
}

function ScaffoldFrame({
  definition,
  body,
  floatingAction,
  floatingActionPlacement,
  frameOnly = false,
}: ActivityScaffoldProps) {
  const theme = useAppTheme();
  const search = usePageSearch();
  const drawer = usePageDrawer(definition);
  useRatePromptAfterBuild(!frameOnly);

  const actions: AppBarAction[] = frameOnly ? [] : [...definition.appBarActions];
  if (definition.route !== '/about' && !frameOnly) actions.push(AboutAction());

  return (
    <SearchScope value={search}>
      <SnackBarHost>
        <PageBackground definition={definition}>
          <div className="qv-safe-top" />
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
          <main className="qv-page-main">
            <SearchCrossFade body={body} form="list" />
          </main>
          {floatingAction && (
            <div className="qv-floating-action" data-placement={floatingActionPlacement ?? 'endFloat'}>
              {floatingAction}
            </div>
          )}
          {drawer.view}
        </PageBackground>
      </SnackBarHost>
    </SearchScope>
  );
}
