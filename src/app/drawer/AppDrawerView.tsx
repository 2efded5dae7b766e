/*
 * Draws the app drawer inside the app frame from an AppDrawer model, while the caller owns whether
 * it is open. Model entries become rows that replace the current activity or divider lines, and a
 * last tile outside the scrolling list leads to the About page. The list's scroll position lives
 * in the model's scroll controller: scrolling writes it and opening reads it back. The hooks that
 * need the Material theme run in an inner component, below the scope that the exported one puts
 * round it.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { AppDrawer, DrawerActivityItem, DrawerDivider } from '../model/appInfo';
import { cssColour } from '../model/colour';
import { rem } from '../model/textStyle';
import { FontIcon, MaterialIcon } from '../icons';
import { usePageContext } from '../pageScope';
import { ActivityNavigator } from '../navigation/activityNavigator';
import { useAppFrame } from '../root/AppFrame';
import { texts } from '../texts';
import { MuiScope } from '../muiScope';
import '../moreIcons';

/**
 * A tap hands the row's definition and the page's navigator to the shared ActivityNavigator, which
 * replaces the activity; the row does not wait for that to finish.
 */
function ItemView({ item }: { item: DrawerActivityItem }) {
  const ctx = usePageContext();
  return (
    <li>
      <ListItemButton
        onClick={() =>
          void ActivityNavigator.instance.replaceWithActivity(ctx, item.definition, ctx.navigator)
        }
      >
        <ListItemIcon sx={{ minWidth: 29 + 16 }}>
          <FontIcon icon={item.definition.icon} />
        </ListItemIcon>
        <ListItemText primary={item.definition.title} />
      </ListItemButton>
    </li>
  );
}

function DividerView({ divider, colour }: { divider: DrawerDivider; colour: string }) {
  // What the line leaves of the height is split evenly above and below it: a height of 16 and a
  // thickness of 1 give margins of 7.5px. The split uses the full thickness, although the border
  // is drawn at 0.75 of it.
  const margin = (divider.height - divider.thickness) / 2;
  return (
    <Divider
      component="li"
      aria-hidden
      sx={{
        my: `${margin}px`,
        ml: `${divider.indent}px`,
        borderBottomWidth: divider.thickness * 0.75,
        borderColor: colour,
      }}
    />
  );
}

/** The app drawer: header, a scrolling list of activities and dividers, and a fixed About tile. */
function DrawerContent({
  drawer,
  open,
  onOpen,
  onClose,
}: {
  /**
   * The drawer writes to this object's scroll controller, so the position is kept just as long as
   * the caller passes the same one.
   */
  drawer: AppDrawer;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}) {
  const theme = useTheme();
  const ctx = usePageContext();
  const scheme = theme.app?.colorScheme;
  // One colour serves the list's dividers and the line above the About tile; the literal steps in
  // when the theme carries no app scheme.
  const line = cssColour(scheme?.onSurface ?? 0xff000000, 0.24);
  const listRef = useRef<HTMLUListElement | null>(null);
  const frame = useAppFrame();

  // Runs when the drawer opens or its model changes, not on scrolling, so it does not fight the
  // user's finger. The browser clamps the value: a saved 400 in a list that can scroll by 250 ends
  // at 250.
  useEffect(() => {
    if (open && listRef.current) listRef.current.scrollTop = drawer.scrollController.offset;
  }, [open, drawer]);

  // Material drawers are fixed to the viewport by default. The frame as container and the absolute
  // positions of root, paper, backdrop and swipe area replace that, and have to change together.
  // The paper is 304px wide but at most 85% of its container, so a 320px frame gives 272px.
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      disableBackdropTransition
      container={frame}
      sx={{ position: 'absolute' }}
      slotProps={{
        paper: {
          'aria-label': texts.drawer,
          sx: { position: 'absolute', width: 304, maxWidth: '85%', display: 'flex', flexDirection: 'column' },
        },
        backdrop: { sx: { position: 'absolute' } },
        // the edge that opens the drawer by a drag starts below the app bar, clear of its buttons
        swipeArea: { sx: { top: 56, position: 'absolute' } },
      }}
    >
      <Box
        component="nav"
        aria-label={texts.drawerList}
        sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
      >
        <Box
          sx={{
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            mb: 1,
            pt: 2,
            px: 2,
            pb: 1,
            minHeight: 120,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
          }}
        >
          <Typography component="h2" sx={{ fontSize: rem(24), fontWeight: 400 }}>
            {drawer.headerTitle}
          </Typography>
          <Typography sx={{ fontSize: rem(14) }}>{drawer.headerSubtitle}</Typography>
        </Box>
        <List
          ref={listRef}
          disablePadding
          onScroll={(e) => {
            // A plain assignment that causes no render; the effect above reads it at the next
            // opening.
            drawer.scrollController.offset = e.currentTarget.scrollTop;
          }}
          sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', scrollbarGutter: 'stable' }}
        >
          {drawer.entries.map((e, i) =>
            e.kind === 'item' ? (
              <ItemView key={`${i}-${e.definition.route}`} item={e} />
            ) : (
              <DividerView key={`d${i}`} divider={e} colour={line} />
            ),
          )}
        </List>
        <Divider sx={{ borderBottomWidth: 0.4, borderColor: line }} />
        <ListItemButton
          sx={{ flex: 'none' }}
          onClick={() => {
            // The pop has to come before the push: the other way round it would be aimed at the
            // About page instead of what was on top before.
            ctx.navigator.pop();
            void ctx.navigator.pushNamed('/about');
          }}
        >
          <ListItemIcon sx={{ minWidth: 29 + 16, color: 'secondary.main' }}>
            <MaterialIcon codePoint={0xe33d} />
          </ListItemIcon>
          <ListItemText primary="About" lang="en" />
        </ListItemButton>
      </Box>
    </SwipeableDrawer>
  );
}

/**
 * A hook reads context from above the component that calls it, so useTheme has to be called in a
 * child of MuiScope. Merging the two components would make it read the theme outside that scope.
 */
export function AppDrawerView(props: Parameters<typeof DrawerContent>[0]) {
  return (
    <MuiScope>
      <DrawerContent {...props} />
    </MuiScope>
  );
}
