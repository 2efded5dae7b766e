import { memo, useContext, useState, type CSSProperties, type ReactNode } from 'react';
import type { AppBarAction } from '../model/appBarAction';
import type { PageContext } from '../model/pageContext';
import { cssColour, isOpaque } from '../model/colour';
import { textStyleCss, type TextStyle } from '../model/textStyle';
import { appBarColour, appBarForeground, dividerOf, type AppTheme } from '../model/theme';
import { useAppTheme } from '../themeScope';
import { IconButton } from '../ui/controls';
import { MaterialIcon } from '../icons';
import { BuiltAheadContext, PageBelowContext } from '../navigation/builtAhead';
import { usePageContext, useSearchScope } from '../pageScope';
import { useHolderState } from '../state';
import { useLocalEntry } from '../navigation/useLocalEntry';
import { SearchBarReveal } from '../search/SearchBarReveal';
import { SearchField } from '../search/SearchField';
import { barOpen, type SearchController } from '../search/searchController';
import { shareApp } from './shareApp';
import { useSnackBar } from './snackBar';
import { FirstOpenPopup } from '../firstUse';
import { texts } from '../texts';
import { lazyRetrying } from '../lazyRetry';
import { LazyTooltip } from '../tooltip/LazyTooltip';
import './scaffold.css';

// the overflow menu loads when it first opens
const OverflowMenu = lazyRetrying(() => import('./OverflowMenu'));
const ShareMenuItem = lazyRetrying(async () => ({ default: (await import('./OverflowMenu')).ShareMenuItem }));

/** MUI's shadow of elevation 4, the app bar's. */
const appBarShadow =
  '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)';

export const toolbarHeight = 56;

/** Up to three actions show inline; from four on, the first two and a menu of the rest. */
export function splitActions(actions: readonly AppBarAction[]): {
  inline: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  return actions.length <= 3
    ? { inline: actions, overflow: [] }
    : { inline: actions.slice(0, 2), overflow: actions.slice(2) };
}

/** A translucent app-bar colour draws a flat bar; an opaque one keeps the default shadow. */
export function appBarElevation(theme: AppTheme): number | undefined {
  return isOpaque(appBarColour(theme)) ? undefined : 0;
}

/** The theme's title style merged with the app-bar title style, when the app-bar theme sets one. */
export function appBarTitleStyle(theme: AppTheme): TextStyle | undefined {
  const own = theme.app?.appBar?.titleTextStyle;
  return own ? { ...theme.app.textTheme.titleLarge, ...own } : undefined;
}

export function AboutAction(): AppBarAction {
  return {
    id: 'about',
    inlineView: () => <AboutButton />,
    menuEntry: { label: 'About', lang: 'en', onSelected: (ctx) => void ctx.navigator.pushNamed('/about') },
  };
}

function AboutButton() {
  const ctx = usePageContext();
  return (
    <LazyTooltip title="About">
      <IconButton aria-label="About" lang="en" onClick={() => void ctx.navigator.pushNamed('/about')}>
        <MaterialIcon codePoint={0xe33d} />
      </IconButton>
    </LazyTooltip>
  );
}

export function ShareAppAction(): AppBarAction {
  return {
    id: 'share',
    inlineView: () => <ShareButton />,
    menuEntry: {
      label: 'Share',
      lang: 'en',
      onSelected: (ctx) => void shareApp(ctx),
      view: (close) => <ShareMenuItem close={close} />,
    },
  };
}

function ShareButton() {
  const ctx = usePageContext();
  const notify = useSnackBar();
  return (
    <LazyTooltip title="Share">
      <IconButton
        aria-label="Share"
        lang="en"
        onClick={(e) => void shareApp({ ...ctx, anchor: e.currentTarget }, notify)}
      >
        <MaterialIcon codePoint={0xe593} />
      </IconButton>
    </LazyTooltip>
  );
}

/** Opens the page's search bar. Every page frame has it beside its actions, outside their split. */
const SearchButton = memo(function SearchButton({ controller }: { controller: SearchController }) {
  return (
    <LazyTooltip title="Search">
      <IconButton aria-label="Search" onClick={() => controller.open()}>
        <MaterialIcon codePoint={0xe567} />
      </IconButton>
    </LazyTooltip>
  );
});

// the toolbar's controls draw again only when what they show changes, not when a search or a
// scroll changes the bar's shadow or opacity
const ActionsRow = memo(function ActionsRow({
  actions,
  pageContext,
}: {
  actions: readonly AppBarAction[];
  pageContext: PageContext;
}) {
  const { inline, overflow } = splitActions(actions);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <div className="qv-app-bar-actions">
      {inline.map((a) => (
        <div key={a.id} className="qv-app-bar-action">
          {a.inlineView()}
        </div>
      ))}
      {overflow.length > 0 && (
        <>
          <IconButton
            aria-label={texts.more}
            aria-haspopup="menu"
            onClick={(e) => setAnchor(e.currentTarget)}
          >
            <MaterialIcon codePoint={0xe404} />
          </IconButton>
          <FirstOpenPopup anchor={anchor} onClose={() => setAnchor(null)} context="Overflow menu">
            <OverflowMenu
              anchor={anchor}
              onClose={() => setAnchor(null)}
              actions={overflow}
              pageContext={pageContext}
            />
          </FirstOpenPopup>
        </>
      )}
    </div>
  );
});

export type LeadingControl = 'drawer' | 'back' | 'none';

export interface AppBarProps {
  readonly actions: readonly AppBarAction[];
  readonly leading: LeadingControl;
  readonly onOpenDrawer?: () => void;
  readonly title?: string;
  /** The title's language, when it is not the app's. */
  readonly titleLang?: string;
  readonly titleStyle?: TextStyle;
  /** Shadow depth: 0 draws the bar flat; unset (or any other depth) keeps the default shadow. */
  readonly elevation?: number;
  /** Whether the search control shows; it does unless told otherwise. */
  readonly searchable?: boolean;
  readonly toolbarOpacity?: number;
  readonly style?: CSSProperties;
}

const LeadingButton = memo(function LeadingButton({
  leading,
  onOpenDrawer,
}: Pick<AppBarProps, 'leading' | 'onOpenDrawer'>) {
  const ctx = usePageContext();
  const builtAhead = useContext(BuiltAheadContext);
  const pageBelow = useContext(PageBelowContext);
  if (leading === 'drawer')
    return (
      <IconButton aria-label={texts.openDrawer} onClick={onOpenDrawer}>
        <MaterialIcon codePoint={0xe5d2} />
      </IconButton>
    );
  if (leading === 'back' && (builtAhead || (pageBelow ?? ctx.navigator.canPop())))
    return (
      <IconButton aria-label={texts.back} onClick={() => ctx.navigator.pop()}>
        <MaterialIcon codePoint={0xe093} />
      </IconButton>
    );
  return null;
});

/** The search bar that slides over the toolbar; a search that begins or ends changes the bar's
 * shadow, and leaves the bar alone. */
const SearchBar = memo(function SearchBar({ open, divider }: { open: boolean; divider: string }) {
  return (
    <SearchBarReveal visible={open}>
      <div className="qv-search-bar" style={{ borderBottom: `0.3px solid ${divider}` }}>
        <SearchField />
      </div>
    </SearchBarReveal>
  );
});

/** The toolbar with its leading control, title and actions, and the search bar that slides over it. */
export function AppBarContent(props: AppBarProps) {
  const theme = useAppTheme();
  const ctx = usePageContext();
  const { controller } = useSearchScope();
  const open = useHolderState(controller, barOpen);
  useLocalEntry(open, () => controller.close());
  const background = cssColour(appBarColour(theme));
  const foreground = cssColour(appBarForeground(theme));
  const shadow = props.elevation === 0 ? 'none' : appBarShadow;
  const title: ReactNode = props.title ? (
    <h1 className="qv-app-bar-title" lang={props.titleLang} style={textStyleCss(props.titleStyle)}>
      {props.title}
    </h1>
  ) : (
    <div className="qv-app-bar-spacer" />
  );
  return (
    <header
      className="qv-app-bar"
      style={{ color: foreground, background, boxShadow: shadow, ...props.style }}
    >
      <div className="qv-toolbar" data-toolbar style={{ opacity: props.toolbarOpacity ?? 1 }} inert={open}>
        <LeadingButton leading={props.leading} onOpenDrawer={props.onOpenDrawer} />
        {title}
        {props.searchable !== false && <SearchButton controller={controller} />}
        <ActionsRow actions={props.actions} pageContext={ctx} />
      </div>
      <SearchBar open={open} divider={dividerOf(theme)} />
    </header>
  );
}
