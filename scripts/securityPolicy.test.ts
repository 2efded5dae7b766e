// @vitest-environment node
import { describe, expect, it } from 'vitest';
import configuration from '../src/config/index';
import fixture from '../test/fixture/config';
import { buildAppInfo } from '../src/app/startup/buildAppInfo';
import { appPolicy, peersOf } from './securityPolicy';
import { drawnPageFor, mustRevalidate, securityHeaders, servedAs, webViewErrorPage } from './securityHeaders';
import { htmlErrorPageFile } from '../src/app/html/htmlPageController';

describe('the app policy', () => {
  // The comparison is exact, so a host the configuration gains or loses fails here until the lists
  // follow. A media host stands under connect as well as media, and frames are limited to the
  // page's own origin when no pageOrigin is given.
  it("allows exactly the configuration's peers", () => {
    expect(peersOf(buildAppInfo(configuration), { analyticsUrl: '' })).toEqual({
      connect: [
        'http://murottal.example.net',
        'https://ads.example.net',
        'https://crash.example.net',
        'https://media.example.org',
      ],
      media: ['http://murottal.example.net', 'https://media.example.org'],
      images: ['https://media.example.org'],
      frames: ["'self'"],
    });
  });

  it('follows the build settings: analytics, the shop, the page origin', () => {
    const peers = peersOf(buildAppInfo(fixture), {
      analyticsUrl: 'https://collect.example.net/e',
      crashDsn: 'https://key@ingest.example.net/2',
      storefrontBase: 'http://127.0.0.1:9/',
      pageOrigin: 'https://pages.example.net/',
    });
    // Addresses are cut down to their origins: the key and the /2 of the crash address are gone,
    // while the port 9 stays.
    expect(peers.connect).toEqual([
      'http://127.0.0.1:9',
      'https://ads.example.com',
      'https://collect.example.net',
      'https://crash.example.com',
      'https://ingest.example.net',
    ]);
    // a shop's pictures may come from any secure host unless the deployment names its own
    expect(peers.images).toEqual(['http://127.0.0.1:9', 'https:']);
    // The page origin takes the place of 'self' under frame-src. The http address is listed beside
    // https: because that scheme does not cover plain http.
    expect(appPolicy(peers)).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob: http://127.0.0.1:9 https:; font-src 'self' data:; " +
        "connect-src 'self' http://127.0.0.1:9 https://ads.example.com https://collect.example.net https://crash.example.com https://ingest.example.net; " +
        "media-src 'self'; worker-src 'self'; frame-src https://pages.example.net; " +
        "object-src 'none'; base-uri 'none'; form-action 'none'",
    );
  });
});

describe("the shop's picture hosts", () => {
  // Builds the whole policy for one setting and keys each directive by its first word, so a case
  // can look at one directive and compare the others.
  const directives = (shopPictureHosts: string) => {
    const peers = peersOf(buildAppInfo(fixture), {
      analyticsUrl: '',
      storefrontBase: 'http://127.0.0.1:9/',
      shopPictureHosts,
    });
    return Object.fromEntries(
      appPolicy(peers)
        .split('; ')
        .map((d) => [d.split(' ')[0], d]),
    );
  };

  // The storefront's origin comes first in each expected list. In the two-host case the setting is
  // split at the comma and /pictures/ is dropped.
  it.each([
    ['a picture host', 'https://cdn.shop.example', 'http://127.0.0.1:9 https://cdn.shop.example'],
    [
      'two hosts, as addresses',
      'http://localhost:9/pictures/, https://img.example.net',
      'http://127.0.0.1:9 http://localhost:9 https://img.example.net',
    ],
    ['any secure host', 'https:', 'http://127.0.0.1:9 https:'],
  ])('allows pictures from %s and nothing else more', (_, setting, allowed) => {
    const given = directives(setting);
    // Naming the storefront's own origin as the picture host gives the policy to compare with: its
    // directives other than img-src must come out the same for the setting under test.
    const none = directives('http://127.0.0.1:9');
    expect(given['img-src']).toBe(`img-src 'self' data: blob: ${allowed}`);
    for (const name of Object.keys(none)) if (name !== 'img-src') expect(given[name]).toBe(none[name]);
  });

  // Plain http for any host, a wildcard and a name without a scheme raise an error instead of
  // being written into the policy or passed over.
  it.each(['http:', '*', 'cdn.shop.example'])('refuses to build with the host %s', (setting) => {
    expect(() => directives(setting)).toThrow('A shop picture host is an address or "https:"');
  });
});

describe('the served addresses', () => {
  // Takes the place of the build folder, so servedAs runs without a disk. Lookups are
  // case-sensitive, which makes INDEX.HTML no file.
  const files = new Set([
    'index.html',
    'about.html',
    'assets/index-1.js',
    'downloaded_assets/htmlarchive_1/index.html',
    'downloaded_assets/htmlarchive_1/bab2.html',
    'qirvana-webview-load-error.html',
  ]);
  it.each([
    ['', 'app'],
    ['index.html', 'app'],
    ['dashboard_1', 'app'],
    ['about', 'app'], // a route's drawn page
    ['about.html', 'app'],
    ['assets/index-1.js', 'app'],
    ['downloaded_assets/htmlarchive_1/index.html', 'webViewPage'],
    ['downloaded_assets/htmlarchive_1/bab2', 'webViewPage'], // served from bab2.html
    ['downloaded_assets/htmlarchive_1/', 'webViewPage'], // its folder's index page
    ['downloaded_assets/htmlarchive_1/../../qirvana-webview-load-error.html', 'webViewPage'],
    ['downloaded_assets/htmlarchive_1/../../index.html', 'app'],
    ['qirvana-webview-load-error.html', 'webViewPage'],
    ['x.html', 'notFound'],
    ['downloaded_assets/htmlarchive_1/missing.html', 'notFound'],
    ['downloaded_assets/htmlarchive_1/INDEX.HTML', 'notFound'],
    ['downloaded_assets/htmlarchive_1/missing', 'app'], // the app's "Page not found"
  ])('%s is served as %s', (path, served) => {
    expect(servedAs(path, (f) => files.has(f))).toBe(served);
  });
});

describe('the served headers', () => {
  const frameOnly = "frame-ancestors 'self' http://127.0.0.1:1";
  const sandboxed = `${frameOnly}; sandbox allow-scripts`;
  // Only a page that is both framed and away from the app's origin goes without the sandbox. For
  // the app the two flags change nothing.
  it.each([
    ['app', false, true, "frame-ancestors 'none'", 'DENY', 'camera=(self), geolocation=(self)'],
    ['app', true, true, "frame-ancestors 'none'", 'DENY', 'camera=(self), geolocation=(self)'],
    // at the app's origin a page takes its opaque origin from its header, framed or not
    ['webViewPage', true, true, sandboxed, undefined, 'camera=(), geolocation=()'],
    ['webViewPage', false, true, sandboxed, undefined, 'camera=(), geolocation=()'],
    // at a page origin of their own the pages keep that origin in the app's frame
    ['webViewPage', true, false, frameOnly, undefined, 'camera=(), geolocation=()'],
    ['webViewPage', false, false, sandboxed, undefined, 'camera=(), geolocation=()'],
  ] as const)(
    '%s (in a frame: %s, at the app origin: %s) has the policy %s',
    (served, inFrame, atAppOrigin, policy, frameOptions, permissions) => {
      const headers = securityHeaders(served, ['http://127.0.0.1:1'], inFrame, atAppOrigin);
      expect(headers).toMatchObject({
        'Content-Security-Policy': policy,
        'Permissions-Policy': permissions,
        'X-Content-Type-Options': 'nosniff',
        'Referrer-Policy': 'no-referrer',
      });
      // Web view pages must carry no such header: DENY would contradict the frame-ancestors list
      // that lets the app frame them.
      expect(headers['X-Frame-Options']).toBe(frameOptions);
    },
  );
});

describe('answers a cache must not keep', () => {
  // A path qualifies with a single segment that has no dot or ends in .html, or as /sw.js. The web
  // view's index.html lies deeper, so it does not.
  it.each([
    ['/', true],
    ['/index.html', true],
    ['/sw.js', true],
    ['/about', true],
    ['/dashboard_1_a.html', true],
    ['/404.html', true],
    ['/assets/index-B1x.js', false],
    ['/assets/lato-latin-400-normal-C3.woff2', false],
    ['/downloaded_assets/htmlarchive_1/index.html', false],
    ['/qibla_svg/point.svg', false],
  ])('%s: %s', (path, revalidated) => {
    expect(mustRevalidate(path)).toBe(revalidated);
  });
});

it("names the web view's error page as the app does", () => {
  // With a differing name, servedAs would class the error page as the app, whose frame-ancestors
  // 'none' keeps it out of the app's frame.
  expect(webViewErrorPage).toBe(htmlErrorPageFile);
});

const appPages = new Set(['/about.html', '/dashboard_1.html', '/404.html']);

describe('the drawn page that answers an address', () => {
  // Trailing slashes are dropped first, so / becomes empty and gets no drawn page. A dot in the
  // last segment marks a file's address, which is left alone; /a/b has neither a dot nor a page of
  // its own and gets /404.html.
  it.each([
    ['/about', '/about.html'],
    ['/about/', '/about.html'],
    ['/dashboard_1', '/dashboard_1.html'],
    ['/no_such_page', '/404.html'],
    ['/a/b', '/404.html'],
    ['/', undefined],
    ['/index.html', undefined],
    ['/about.html', undefined],
    ['/assets/startApp-1.js', undefined],
    ['/downloaded_assets/htmlarchive_1/index.html', undefined],
  ])('%s is answered from %s', (path, file) => {
    expect(drawnPageFor(path, appPages)).toBe(file);
  });

  it('is none for an unknown address when the build drew no 404 page', () => {
    // On undefined, answerFromDrawnPages leaves the request's address as it was and passes it on
    // to the next handler.
    expect(drawnPageFor('/no_such_page', new Set(['/about.html']))).toBeUndefined();
  });
});
