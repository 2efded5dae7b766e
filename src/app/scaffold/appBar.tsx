import { Fragment, memo, useContext, useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useTheme, type Theme } from '@mui/material/styles';
import MenuIcon from '@mui/icons-material/Menu';
import ArrowBack from '@mui/icons-material/ArrowBack';
import MoreVert from '@mui/icons-material/MoreVert';
import type { AppBarAction } from '../model/appBarAction';
import type { PageContext } from '../model/pageContext';
import { cssColour, isOpaque } from '../model/colour';
import { rem, textStyleCss, type TextStyle } from '../model/textStyle';
import { hitAreaGap, wideHitArea } from '../plainButton';
import { appBarColour, appBarForeground } from '../model/theme';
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
import { FirstUse, LoadFailure } from '../firstUse';
import { texts } from '../texts';
import { lazyRetrying } from '../lazyRetry';
import { LazyTooltip } from '../tooltip/LazyTooltip';

// the overflow menu loads when it first opens
const Menu = lazyRetrying(() => import('@mui/material/Menu'));
const MenuItem = lazyRetrying(() => import('@mui/material/MenuItem'));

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
export function appBarElevation(theme: Theme): number | undefined {
  return isOpaque(appBarColour(theme)) ? undefined : 0;
}

/** The theme's title style merged with the app-bar title style, when the app-bar theme sets one. */
export function appBarTitleStyle(theme: Theme): TextStyle | undefined {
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
      <IconButton
        color="inherit"
        aria-label="About"
        lang="en"
        sx={{ p: 1 }}
        onClick={() => void ctx.navigator.pushNamed('/about')}
      >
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
        color="inherit"
        aria-label="Share"
        lang="en"
        sx={{ p: 1 }}
        onClick={(e) => void shareApp({ ...ctx, anchor: e.currentTarget }, notify)}
      >
        <MaterialIcon codePoint={0xe593} />
      </IconButton>
    </LazyTooltip>
  );
}

function ShareMenuItem({ close }: { close: () => void }) {
  const ctx = usePageContext();
  const notify = useSnackBar();
  return (
    <MenuItem
      lang="en"
      sx={{ minHeight: 48 }}
      onClick={() => {
        close();
        void shareApp(ctx, notify);
      }}
    >
      Share
    </MenuItem>
  );
}

/** Opens the page's search bar. Every page frame has it beside its actions, outside their split. */
const SearchButton = memo(function SearchButton({ controller }: { controller: SearchController }) {
  return (
    <LazyTooltip title="Search">
      <IconButton color="inherit" aria-label="Search" sx={{ p: 1 }} onClick={() => controller.open()}>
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
    // 4 of the toolbar's gap and 12 of this: the search control's target stays 8 from the first action's
    <Box sx={{ display: 'flex', alignItems: 'center', gap: hitAreaGap, ml: '12px', '&:empty': { ml: 0 } }}>
      {inline.map((a) => (
        <Box key={a.id} sx={{ display: 'contents' }}>
          {a.inlineView()}
        </Box>
      ))}
      {overflow.length > 0 && (
        <>
          <IconButton
            color="inherit"
            aria-label={texts.more}
            aria-haspopup="menu"
            sx={{ p: 1 }}
            onClick={(e) => setAnchor(e.currentTarget)}
          >
            <MoreVert />
          </IconButton>
          <FirstUse
            active={anchor !== null}
            context="Overflow menu"
            failed={(retry) =>
              anchor !== null && <LoadFailure onRetry={retry} onClose={() => setAnchor(null)} />
            }
          >
            <Menu
              anchorEl={anchor}
              open={anchor !== null}
              onClose={() => setAnchor(null)}
              anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
              transformOrigin={{ vertical: -50, horizontal: 'left' }}
            >
              {overflow.map((a) =>
                a.menuEntry.view ? (
                  <Fragment key={a.id}>{a.menuEntry.view(() => setAnchor(null))}</Fragment>
                ) : (
                  <MenuItem
                    key={a.id}
                    lang={a.menuEntry.lang}
                    sx={{ minHeight: 48 }}
                    onClick={() => {
                      setAnchor(null);
                      a.menuEntry.onSelected(pageContext);
                    }}
                  >
                    {a.menuEntry.label}
                  </MenuItem>
                ),
              )}
            </Menu>
          </FirstUse>
        </>
      )}
    </Box>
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
  /** Shadow depth; unset keeps the default. */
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
      <IconButton color="inherit" aria-label={texts.openDrawer} onClick={onOpenDrawer}>
        <MenuIcon />
      </IconButton>
    );
  if (leading === 'back' && (builtAhead || (pageBelow ?? ctx.navigator.canPop())))
    return (
      <IconButton color="inherit" aria-label={texts.back} onClick={() => ctx.navigator.pop()}>
        <ArrowBack />
      </IconButton>
    );
  return null;
});

/** The search bar that slides over the toolbar; a search that begins or ends changes the bar's
 * shadow, and leaves the bar alone. */
const SearchBar = memo(function SearchBar({ open, divider }: { open: boolean; divider: string }) {
  return (
    <SearchBarReveal visible={open}>
      <Box
        sx={{
          height: toolbarHeight,
          width: '100%',
          bgcolor: '#fff',
          borderBottom: `0.3px solid ${divider}`,
          display: 'flex',
          alignItems: 'center',
          color: 'rgba(0,0,0,0.87)',
        }}
      >
        <SearchField />
      </Box>
    </SearchBarReveal>
  );
});

/** The toolbar with its leading control, title and actions, and the search bar that slides over it. */
export function AppBarContent(props: AppBarProps) {
  const theme = useTheme();
  const ctx = usePageContext();
  const { controller } = useSearchScope();
  const open = useHolderState(controller, barOpen);
  useLocalEntry(open, () => controller.close());
  const background = cssColour(appBarColour(theme));
  const foreground = cssColour(appBarForeground(theme));
  const shadow = props.elevation === 0 ? 'none' : theme.shadows[props.elevation ?? 4];
  const title: ReactNode = props.title ? (
    <Box
      component="h1"
      lang={props.titleLang}
      sx={{
        m: 0,
        ml: 1.5,
        flex: '1 1 0',
        // on a narrow screen or at a large text size the actions go to a line of their own rather
        // than squeeze the title into a column of letters
        minWidth: '5em',
        fontSize: rem(20),
        fontWeight: 500,
        lineHeight: 1.2,
        py: 0.5,
        // a long title or a large text size takes more lines, never an ellipsis
        overflowWrap: 'break-word',
        // it takes the focus when its page comes on top, as a place to read on from, not a control
        '&:focus': { outline: 'none' },
      }}
      style={textStyleCss(props.titleStyle)}
    >
      {props.title}
    </Box>
  ) : (
    <Box sx={{ flex: 1 }} />
  );
  return (
    <Box
      component="header"
      sx={{
        position: 'relative',
        overflow: 'hidden',
        minHeight: toolbarHeight,
        color: foreground,
        zIndex: 2,
        background,
        flex: 'none',
      }}
      style={{ boxShadow: shadow, ...props.style }}
    >
      <Toolbar
        disableGutters
        sx={{
          minHeight: `${toolbarHeight}px !important`,
          px: 0.5,
          gap: 0.5,
          flexWrap: 'wrap',
          justifyContent: 'flex-end',
          '& .MuiIconButton-root, & .MuiButton-root': wideHitArea,
          // a larger text size grows texts, not the toolbar's icons: they keep the room the title needs
          '& .MuiSvgIcon-root': { fontSize: '24px' },
        }}
        style={{ opacity: props.toolbarOpacity ?? 1 }}
        inert={open}
      >
        <LeadingButton leading={props.leading} onOpenDrawer={props.onOpenDrawer} />
        {title}
        {props.searchable !== false && <SearchButton controller={controller} />}
        <ActionsRow actions={props.actions} pageContext={ctx} />
      </Toolbar>
      <SearchBar open={open} divider={theme.palette.divider} />
    </Box>
  );
}
