import { lazy, Suspense, useState, type ReactNode } from 'react';
import type { ActivityDefinition } from '../model/activity';
import { useAppInfo } from '../pageScope';
import { useLocalEntry } from '../navigation/useLocalEntry';

const AppDrawerView = lazy(() =>
  import('../drawer/AppDrawerView').then((m) => ({ default: m.AppDrawerView })),
);

/** The page drawer when the activity asks for one, with its open state bound to the Back key.
 * Its code loads with the first page that has one. */
export function usePageDrawer(definition: ActivityDefinition): { open: () => void; view: ReactNode } {
  const appInfo = useAppInfo();
  const [open, setOpen] = useState(false);
  useLocalEntry(open, () => setOpen(false));
  const hasDrawer = definition.appBarLeading === 'drawer';
  return {
    open: () => setOpen(true),
    view: hasDrawer ? (
      <Suspense fallback={null}>
        <AppDrawerView
          drawer={appInfo.drawer}
          open={open}
          onOpen={() => setOpen(true)}
          onClose={() => setOpen(false)}
        />
      </Suspense>
    ) : null,
  };
}
