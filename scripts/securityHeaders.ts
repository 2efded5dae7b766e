// The security headers of the served app, and the policy of its page, for Vite's build and preview.
import { existsSync, readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** Where the asset preparation leaves the policies of a build. */
export const policyFile = (publicDir: string) => `${publicDir}.security-policy.json`;

export interface BuiltPolicies {
  readonly app: string;
  readonly pages: string;
}

/** A page of the web view, which the app must be able to frame; every other answer may not be framed. */
const isWebViewPage = (path: string) => /\.html$/i.test(path) && path !== '/index.html';

/** The web view's error page (the app's name for it; the configuration of Vite cannot load the app). */
export const webViewErrorPage = 'qirvana-webview-load-error.html';

/** The web view's own pages, which get an opaque origin from their header; never a page of the app. */
const isSandboxedPage = (path: string) =>
  /^\/downloaded_assets\/.+\.html$/i.test(path) || path === `/${webViewErrorPage}`;

/**
 * The headers of one answer. `appOrigins` may frame the web view's pages: the app's own origin, as
 * the pages may be served from another. A page asked for at the app's origin (`atAppOrigin`) is
 * sandboxed to an opaque origin by its header, as the frame's own sandbox leaves it the app's.
 */
export function securityHeaders(
  path: string,
  appOrigins: readonly string[],
  atAppOrigin = true,
): Record<string, string> {
  const common = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' };
  if (isWebViewPage(path))
    return {
      ...common,
      'Content-Security-Policy': [
        ...(atAppOrigin && isSandboxedPage(path) ? ['sandbox allow-scripts'] : []),
        `frame-ancestors 'self' ${appOrigins.join(' ')}`.trim(),
      ].join('; '),
    };
  return { ...common, 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };
}

/**
 * The answers a server must not let caches keep: the worker's script, so that a new build's worker
 * is found at the next launch, and the app's pages (the entry page, a route's page), whose script
 * addresses name the build's code.
 */
export const mustRevalidate = (path: string) => /^\/([^/.]*|[^/]*\.html|sw\.js)$/.test(path);

/** Sends `Cache-Control: no-cache` on the answers that must be asked for again each time. */
function revalidationHeaders(req: { url?: string }, res: { setHeader(name: string, value: string): void }) {
  if (mustRevalidate((req.url ?? '/').replace(/[?#].*$/s, ''))) res.setHeader('Cache-Control', 'no-cache');
}

/** Writes the app's policy into its page when building, and sends the headers when previewing. */
export function securityPolicyPlugin(file: string): Plugin {
  return {
    name: 'security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler: (html, ctx) => {
        if (ctx.server) return html; // the development server's own inline scripts would be refused
        if (!existsSync(file)) throw new Error(`${file} is missing: prepare the assets first`);
        const { app } = JSON.parse(readFileSync(file, 'utf8')) as BuiltPolicies;
        const meta = `<meta http-equiv="Content-Security-Policy" content="${app.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
        // after the character set, which must stay within the first bytes; before everything else
        const charset = /<meta\s+charset[^>]*>/i.exec(html);
        if (!charset) throw new Error('The app page declares no character set');
        const at = charset.index + charset[0].length;
        return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
      },
    },
    // the development server gives the web view's pages their opaque origin too
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (isSandboxedPage((req.url ?? '/').replace(/[?#].*$/s, '')))
          res.setHeader('Content-Security-Policy', 'sandbox allow-scripts');
        next();
      });
    },
    configurePreviewServer(server) {
      const { host, port } = server.config.preview;
      const appOrigins = typeof host === 'string' && port ? [`http://${host}:${port}`] : [];
      server.middlewares.use((req, res, next) => {
        // the path as asked for, even one a URL parser refuses ("//", "/\\x")
        const path = (req.url ?? '/').replace(/[?#].*$/s, '');
        const atAppOrigin = appOrigins.length === 0 || appOrigins.includes(`http://${req.headers.host}`);
        for (const [name, value] of Object.entries(securityHeaders(path, appOrigins, atAppOrigin)))
          res.setHeader(name, value);
        next();
      });
      server.middlewares.use((req, res, next) => {
        revalidationHeaders(req, res);
        next();
      });
    },
  };
}
