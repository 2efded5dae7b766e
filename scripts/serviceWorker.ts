// The service worker of a build: what it keeps on the device and how it answers.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { GenerateSWOptions } from 'workbox-build';

/** The worker's file, at the top of the build so that it answers for the whole app. */
export const workerFile = 'sw.js';

/**
 * Everything the build emits for the app: its pages (the entry page, the drawn page of each route,
 * the page for unknown addresses), code and styles, the fonts the styles name first (every browser
 * with service workers reads woff2), the web view's pages and pictures, the compass's layers and the
 * other pictures. The web view's pages stay out when they are served from an origin of their own:
 * the app's worker never sees those requests.
 */
function precachePatterns(pageOrigin: string | undefined): {
  globPatterns: string[];
  globIgnores: string[];
} {
  const webViewPages = ['downloaded_assets/**/*.html', 'qirvana-webview-load-error.html'];
  return {
    globPatterns: [
      '*.{html,json,svg,js}',
      'assets/**/*.{js,css,woff2,svg,png}',
      'downloaded_assets/**/*.{html,png,jpg,jpeg,webp,svg,gif}',
      'qibla_svg/**/*.svg',
      'packages/**/*.{png,jpg,jpeg,svg,webp}',
    ],
    globIgnores: [workerFile, ...(pageOrigin ? webViewPages : [])],
  };
}

/** Navigations that are never answered with the app's page: files, and the web view's pages (a
 * missing one must fail as it does on the server, not show the app inside the frame). */
const notAppNavigations: readonly RegExp[] = [/^\/downloaded_assets\//, /\/[^/?]*\.[^/?]*(\?.*)?$/];

/** The worker's options for the build in `outDir`. Remote peers match no route: the browser goes
 * to the network for them as if there were no worker. A new worker waits until no page of the old
 * build is open, so a running page keeps its own code; it then drops the old build's caches. */
export function workerOptions(outDir: string, pageOrigin: string | undefined): GenerateSWOptions {
  const shell = existsSync(join(outDir, '404.html')) ? '404.html' : 'index.html';
  return {
    globDirectory: outDir,
    ...precachePatterns(pageOrigin),
    swDest: join(outDir, workerFile),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // Vite names every file under assets/ by its content
    dontCacheBustURLsMatching: /^assets\//,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    directoryIndex: 'index.html',
    ignoreURLParametersMatching: [/.*/],
    navigateFallback: shell,
    navigateFallbackDenylist: [...notAppNavigations],
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
  };
}
