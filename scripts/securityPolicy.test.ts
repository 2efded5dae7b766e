// @vitest-environment node
import { describe, expect, it } from 'vitest';
import configuration from '../src/config/index';
import fixture from '../test/fixture/config';
import { buildAppInfo } from '../src/app/startup/buildAppInfo';
import { appPolicy, peersOf } from './securityPolicy';
import { securityHeaders, servedAs } from './securityHeaders';

describe('the app policy', () => {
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
    expect(peers.connect).toEqual([
      'http://127.0.0.1:9',
      'https://ads.example.com',
      'https://collect.example.net',
      'https://crash.example.com',
      'https://ingest.example.net',
    ]);
    expect(peers.images).toEqual(['http://127.0.0.1:9']);
    expect(appPolicy(peers)).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob: http://127.0.0.1:9; font-src 'self' data:; " +
        "connect-src 'self' http://127.0.0.1:9 https://ads.example.com https://collect.example.net https://crash.example.com https://ingest.example.net; " +
        "media-src 'self'; worker-src 'self'; frame-src https://pages.example.net; " +
        "object-src 'none'; base-uri 'none'; form-action 'none'",
    );
  });
});

describe('the served addresses', () => {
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
  it.each([
    ['app', false, "frame-ancestors 'none'", 'DENY', 'camera=(self), geolocation=(self)'],
    ['webViewPage', true, frameOnly, undefined, 'camera=(), geolocation=()'],
    ['webViewPage', false, `${frameOnly}; sandbox allow-scripts`, undefined, 'camera=(), geolocation=()'],
  ] as const)(
    '%s (in a frame: %s) has the policy %s',
    (served, inFrame, policy, frameOptions, permissions) => {
      const headers = securityHeaders(served, ['http://127.0.0.1:1'], inFrame);
      expect(headers).toMatchObject({
        'Content-Security-Policy': policy,
        'Permissions-Policy': permissions,
        'X-Content-Type-Options': 'nosniff',
        'Referrer-Policy': 'no-referrer',
      });
      expect(headers['X-Frame-Options']).toBe(frameOptions);
    },
  );
});
