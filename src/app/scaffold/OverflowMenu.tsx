// The app bar's overflow menu, loaded when it first opens.
import { Fragment } from 'react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { AppBarAction } from '../model/appBarAction';
import type { PageContext } from '../model/pageContext';
import { MuiScope } from '../muiScope';
import { usePageContext } from '../pageScope';
import { shareApp } from './shareApp';
import { useSnackBar } from './snackBar';

/** The menu of the actions that do not fit in the toolbar, open while `anchor` is set. */
export default function OverflowMenu({
  anchor,
  onClose,
  actions,
  pageContext,
}: {
  anchor: HTMLElement | null;
  onClose: () => void;
  actions: readonly AppBarAction[];
  pageContext: PageContext;
}) {
  return (
    <MuiScope>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={onClose}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: -50, horizontal: 'left' }}
      >
        {actions.map((a) =>
          a.menuEntry.view ? (
            <Fragment key={a.id}>{a.menuEntry.view(onClose)}</Fragment>
          ) : (
            <MenuItem
              key={a.id}
              lang={a.menuEntry.lang}
              sx={{ minHeight: 48 }}
              onClick={() => {
                onClose();
                a.menuEntry.onSelected(pageContext);
              }}
            >
              {a.menuEntry.label}
            </MenuItem>
          ),
        )}
      </Menu>
    </MuiScope>
  );
}

/** The share action's entry: a share that only copies the link says so in the snack bar. */
export function ShareMenuItem({ close }: { close: () => void }) {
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
