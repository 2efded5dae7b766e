/*
 * Starts the app in the browser: it builds the app info from the configuration, puts the web
 * analytics in place, then hands the ads, the crash sample rate and the drawing step to the
 * guarded start.
 */
import { createRoot, hydrateRoot } from 'react-dom/client';
import configuration from '@app-config';
import { buildAppInfo } from './app/startup/main';
import { runGuardedApp } from './app/startup/guardedStart';
import { appTree } from './app/root/RootApp';
import { analyticsService, WebAnalytics } from './platform/analytics';
import { startAds } from './ads/startAds';
import { buildSettings } from './buildSettings';

const appInfo = buildAppInfo(configuration);
analyticsService.override(
  new WebAnalytics(buildSettings.analyticsUrl, [appInfo.analyticsKey1, appInfo.analyticsKey2]),
);

void runGuardedApp(appInfo, {
  startAds,
  sampleRate: buildSettings.crashSampleRate,
  runApp: (info) => {
    // Hydration expects the tree's first render to match the markup already in the root.
    const root = document.getElementById('root')!;
    // the build drew the start page into the root: the app takes that drawing over
    if (root.hasAttribute('data-prerendered')) hydrateRoot(root, appTree(info));
    else createRoot(root).render(appTree(info));
  },
});
