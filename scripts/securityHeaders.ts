// The security headers of the served app, and the policy of its page, for Vite's build and preview.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, Server as HttpServer, ServerResponse } from 'node:http';
import { join, posix, resolve } from 'node:path';
import type { Duplex } from 'node:stream';
import type { Connect, Plugin } from 'vite';

/** Where the asset preparation leaves the policies of a build. */
export const policyFile = (publicDir: string) => `${publicDir}.security-policy.json`;

export interface BuiltPolicies {
  readonly app: string;
  readonly pages: string;
}

/** What an address is served as: a page of the web view, the app, or nothing. */
export type Served = 'webViewPage' | 'app' | 'notFound';

/** The web view's error page (the app's name for it; the configuration of Vite cannot load the app). */
export const webViewErrorPage = 'qirvana-webview-load-error.html';

const isWebViewFile = (file: string) =>
  /^downloaded_assets\/.+\.html$/.test(file) || file === webViewErrorPage;

/**
 * What answers a decoded address path below the site's base. The file is found as the server finds
 * it: the path itself, the path with ".html", or a folder's index page. Only the web view's own
 * files are its pages; any other ".html" address that is no file is not found, rather than a copy
 * of the app that a page could load into its frame.
 */
export function servedAs(path: string, isFile: (file: string) => boolean): Served {
  const rel = posix.normalize(`/${path}`).slice(1);
  const candidates = rel === '' || rel.endsWith('/') ? [`${rel}index.html`] : [rel, `${rel}.html`];
  const file = candidates.find(isFile);
  if (file !== undefined) return isWebViewFile(file) ? 'webViewPage' : 'app';
  return /\.html$/i.test(rel) ? 'notFound' : 'app';
}

/**
 * The headers of one answer. `appOrigins` may frame the web view's pages: the app's own origin, as
 * the pages may be served from another. A page of the web view is sandboxed to an opaque origin by
 * its header wherever it would otherwise run in the app's origin: asked for at the app's origin
 * (`atAppOrigin`; the frame there leaves the origin to this header, so that the service worker can
 * answer the page), or opened on its own, out of any frame.
 */
export function securityHeaders(
  served: Exclude<Served, 'notFound'>,
  appOrigins: readonly string[],
  inFrame: boolean,
  atAppOrigin = true,
): Record<string, string> {
  const common = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' };
  if (served === 'webViewPage') {
    const ancestors = `frame-ancestors 'self' ${appOrigins.join(' ')}`.trim();
    return {
      ...common,
      'Content-Security-Policy': inFrame && !atAppOrigin ? ancestors : `${ancestors}; sandbox allow-scripts`,
      'Permissions-Policy': 'camera=(), geolocation=()',
      Vary: 'Sec-Fetch-Dest',
    };
  }
  return {
    ...common,
    'Content-Security-Policy': "frame-ancestors 'none'",
    'X-Frame-Options': 'DENY',
    'Permissions-Policy': 'camera=(self), geolocation=(self)',
  };
}

/**
 * Whether a request loads its answer into a frame. Browsers that do not say (no Sec-Fetch-Dest)
 * get the sandbox everywhere: within the app's frame, which is sandboxed the same way unless the
 * pages have an origin of their own, it changes nothing.
 */
const loadsIntoFrame = (req: IncomingMessage) => /^i?frame$/.test(String(req.headers['sec-fetch-dest']));

/** The address path of a request below the base, still encoded. */
const requestPath = (req: IncomingMessage, base: string) => {
  const path = (req.url ?? '/').replace(/[?#].*$/s, '');
  return path.startsWith(base) ? path.slice(base.length) : path;
};

const decoded = (path: string): string | undefined => {
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
};

/** The app's page for an address it has no page for. */
const appPage = (outDir: string) => {
  const notFoundPage = join(outDir, '404.html');
  return readFileSync(existsSync(notFoundPage) ? notFoundPage : join(outDir, 'index.html'));
};

/**
 * The app's page with an error status: a browser shows the app, and the app its "Page not found",
 * for an address it has no page for.
 */
function answerWithApp(res: ServerResponse, outDir: string, status: number): void {
  const body = appPage(outDir);
  res.statusCode = status;
  for (const [name, value] of Object.entries(securityHeaders('app', [], false))) res.setHeader(name, value);
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Cache-Control', 'no-cache');
  res.end(body);
}

/** Addresses that cannot be decoded get a "bad request" here; the server's own handlers would throw. */
function refuseUndecodable(base: string, outDir: string): Connect.NextHandleFunction {
  return (req, res, next) => {
    if (decoded(requestPath(req, base)) === undefined) answerWithApp(res, outDir, 400);
    else next();
  };
}

const isFileIn = (dir: string) => (file: string) => {
  try {
    return statSync(join(dir, file)).isFile();
  } catch {
    return false;
  }
};

/** Sends the security headers of each answer, and "not found" for a page that is no file. */
function sendSecurityHeaders(
  base: string,
  outDir: string,
  appOrigins: readonly string[],
): Connect.NextHandleFunction {
  const isFile = isFileIn(outDir);
  return (req, res, next) => {
    const served = servedAs(decoded(requestPath(req, base)) ?? '', isFile);
    if (served === 'notFound') return answerWithApp(res, outDir, 404);
    const atAppOrigin = appOrigins.length === 0 || appOrigins.includes(`http://${req.headers.host}`);
    const headers = securityHeaders(served, appOrigins, loadsIntoFrame(req), atAppOrigin);
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    if (mustRevalidate(requestPath(req, '/'))) res.setHeader('Cache-Control', 'no-cache');
    next();
  };
}

/**
 * A request whose address is longer than the server reads is answered with the app's page (its
 * "Page not found"), rather than a bare status that the browser shows as its own error page. The
 * server's own handler still takes every other client error.
 */
function answerOverlongRequests(server: HttpServer | undefined, outDir: string): void {
  if (!server) return;
  const others = server.listeners('clientError') as ((err: Error, socket: Duplex) => void)[];
  server.removeAllListeners('clientError');
  server.on('clientError', (err: NodeJS.ErrnoException, socket: Duplex) => {
    if (err.code !== 'HPE_HEADER_OVERFLOW' || !socket.writable) {
      for (const handle of others) handle.call(server, err, socket);
      return;
    }
    const body = appPage(outDir);
    const headers = {
      ...securityHeaders('app', [], false),
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': String(body.length),
      'Cache-Control': 'no-cache',
      Connection: 'close',
    };
    const head = Object.entries(headers).map(([n, v]) => `${n}: ${v}\r\n`);
    socket.end(Buffer.concat([Buffer.from(`HTTP/1.1 414 URI Too Long\r\n${head.join('')}\r\n`), body]));
  });
}

/**
 * The answers a server must not let caches keep: the worker's script, so that a new build's worker
 * is found at the next launch, and the app's pages (the entry page, a route's page), whose script
 * addresses name the build's code.
 */
export const mustRevalidate = (path: string) => /^\/([^/.]*|[^/]*\.html|sw\.js)$/.test(path);

/** The pages of the app the build drew in `dir`, one per route, as their paths (/about.html). */
function drawnPages(dir: string): Set<string> {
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

/** Answers a route's address from the page the build drew for it; a file's address is left alone. */
function answerFromDrawnPages(outDir: string): Connect.NextHandleFunction {
  const pages = drawnPages(outDir);
  const isFile = isFileIn(outDir);
  return (req, _res, next) => {
    const [path, query = ''] = (req.url ?? '/').split(/(?=[?#])/s, 2);
    const rel = decodeURIComponent(path).slice(1);
    const file = isFile(rel) || isFile(`${rel}.html`) ? undefined : drawnPageFor(path, pages);
    if (file) req.url = file + query;
    next();
  };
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
        const path = (req.url ?? '/').replace(/[?#].*$/s, '').slice(1);
        if (isWebViewFile(path)) res.setHeader('Content-Security-Policy', 'sandbox allow-scripts');
        next();
      });
    },
    configurePreviewServer(server) {
      const { host, port } = server.config.preview;
      const appOrigins = typeof host === 'string' && port ? [`http://${host}:${port}`] : [];
      const base = server.config.base.replace(/\/?$/, '/');
      const outDir = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use(refuseUndecodable(base, outDir));
      server.middlewares.use(sendSecurityHeaders(base, outDir, appOrigins));
      server.middlewares.use(answerFromDrawnPages(outDir));
      answerOverlongRequests(server.httpServer as HttpServer | undefined, outDir);
    },
  };
}
