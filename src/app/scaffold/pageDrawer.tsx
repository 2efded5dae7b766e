import { useCallback, useMemo, useState, type ReactNode } from 'react';
import type { ActivityDefinition } from '../model/activity';
import { useAppInfo } from '../pageScope';
import { useLocalEntry } from '../navigation/useLocalEntry';
import { lazyRetrying } from '../lazyRetry';
import { FirstUse, LoadFailure } from '../firstUse';

const AppDrawerView = lazyRetrying(async () => ({
  default: (await import('../drawer/AppDrawerView')).AppDrawerView,
}));

/** The page drawer when the activity asks for one, with its open state bound to the Back key.
 * Its code loads with the first page that has one; a failed load is tried again on the next. */
export function usePageDrawer(definition: ActivityDefinition): { open: () => void; view: ReactNode } {
  const appInfo = useAppInfo();
  const [open, setOpen] = useState(false);
  useLocalEntry(open, () => setOpen(false));
  const hasDrawer = definition.appBarLeading === 'drawer';
  const show = useCallback(() => setOpen(true), []);
  // the same elements while nothing here changes: the page drawing again leaves the drawer alone
  const view = useMemo(
    () => (
      <FirstUse
        active={hasDrawer}
        context="Drawer"
        failed={(retry) => open && <LoadFailure onRetry={retry} onClose={() => setOpen(false)} />}
      >
        <AppDrawerView drawer={appInfo.drawer} open={open} onOpen={show} onClose={() => setOpen(false)} />
      </FirstUse>
    ),
    [hasDrawer, appInfo.drawer, open, show],
  );
  return { open: show, view };
}
