import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import configuration from '@app-config';
import { buildAppInfo } from './app/startup/buildAppInfo';
import { runGuardedApp } from './app/startup/guardedStart';
import { appTree } from './app/root/RootApp';
import { analyticsService, WebAnalytics } from './platform/analytics';
import { startAds } from './ads/startAds';
import { buildSettings } from './buildSettings';
import { idleScheduler } from './platform/idle';
import { offlineWorker } from './platform/serviceWorker';

const appInfo = buildAppInfo(configuration);
analyticsService.override(
  new WebAnalytics(buildSettings.analyticsUrl, [appInfo.analyticsKey1, appInfo.analyticsKey2]),
);

void runGuardedApp(appInfo, {
  startAds,
  sampleRate: buildSettings.crashSampleRate,
  runApp: (info) => {
    const root = document.getElementById('root')!;
    // the build drew a page into the root, named by its mark: the app takes that drawing over
    const drawn = root.getAttribute('data-prerendered');
    // in a transition the takeover yields to the browser between pieces of work, so a tap on the
    // drawn page is answered by the boot script meanwhile
    if (drawn !== null)
      startTransition(() => {
        hydrateRoot(root, <TakenOver root={root}>{appTree(info, undefined, drawn || undefined)}</TakenOver>);
      });
    else createRoot(root).render(appTree(info));
  },
});
// once the app has taken the drawn page over and painted: the worker's install fetches the whole app
idleScheduler.get().afterAppShown(() => offlineWorker.get().register());

/** Marks the root as the running app's once it has taken the drawn page over (the drawing's
 * buttons do nothing until then). Draws nothing of its own, so the takeover finds the same page. */
function TakenOver({ root, children }: { root: HTMLElement; children: ReactNode }) {
  useEffect(() => root.removeAttribute('data-prerendered'), [root]);
  return children;
}
