// The security headers of the served app, and the policy of its page, for Vite's build and preview.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Where the asset preparation leaves the policies of a build. */
export const policyFile = (publicDir: string) => `${publicDir}.security-policy.json`;

export interface BuiltPolicies {
  readonly app: string;
  readonly pages: string;
}

/** A page of the web view, which the app must be able to frame; every other answer may not be framed.
 * The app's own pages (`appPages`, as /about.html) are not. */
const isWebViewPage = (path: string, appPages: ReadonlySet<string>) =>
  /\.html$/i.test(path) && path !== '/index.html' && !appPages.has(path);

/**
 * The headers of one answer. `appOrigins` may frame the web view's pages: the app's own origin, as
 * the pages may be served from another.
 */
export function securityHeaders(
  path: string,
  appOrigins: readonly string[],
  appPages: ReadonlySet<string> = new Set(),
): Record<string, string> {
  const common = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' };
  if (isWebViewPage(path, appPages))
    return { ...common, 'Content-Security-Policy': `frame-ancestors 'self' ${appOrigins.join(' ')}`.trim() };
  return { ...common, 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };
}

/** The pages of the app the build drew in `dir`, one per route, as their paths (/about.html). */
export function drawnPages(dir: string): Set<string> {
  if (!existsSync(dir)) return new Set();
  const files = readdirSync(dir).filter(
    (name) => name.endsWith('.html') && readFileSync(join(dir, name), 'utf8').includes('data-prerendered'),
  );
  return new Set(files.map((name) => `/${name}`));
}

/**
 * The drawn page that answers an address: /X is answered from X.html, and an address of no file and
 * no route (a last segment without a dot) from 404.html. Other addresses are files, or not found.
 */
export function drawnPageFor(path: string, pages: ReadonlySet<string>): string | undefined {
  const route = path.replace(/\/+$/, '');
  if (route === '' || /\.[^/]*$/.test(route)) return undefined;
  if (pages.has(`${route}.html`)) return `${route}.html`;
  return pages.has('/404.html') ? '/404.html' : undefined;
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
    configurePreviewServer(server) {
      const { host, port } = server.config.preview;
      const appOrigins = typeof host === 'string' && port ? [`http://${host}:${port}`] : [];
      const appPages = drawnPages(resolve(server.config.root, server.config.build.outDir));
      server.middlewares.use((req, res, next) => {
        // the path as asked for, even one a URL parser refuses ("//", "/\\x")
        const path = (req.url ?? '/').replace(/[?#].*$/s, '');
        for (const [name, value] of Object.entries(securityHeaders(path, appOrigins, appPages)))
          res.setHeader(name, value);
        next();
      });
      server.middlewares.use((req, _res, next) => {
        const [path, query = ''] = (req.url ?? '/').split(/(?=[?#])/s, 2);
        const file = drawnPageFor(path, appPages);
        if (file) req.url = file + query;
        next();
      });
    },
  };
}
