// @vitest-environment node
import { describe, expect, it } from 'vitest';
import configuration from '../src/config/index';
import fixture from '../test/fixture/config';
import { buildAppInfo } from '../src/app/startup/buildAppInfo';
import { appPolicy, peersOf } from './securityPolicy';
import { drawnPageFor, securityHeaders } from './securityHeaders';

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

const appPages = new Set(['/about.html', '/dashboard_1.html', '/404.html']);

describe('the served headers', () => {
  it.each([
    ['/', "frame-ancestors 'none'", 'DENY'],
    ['/index.html', "frame-ancestors 'none'", 'DENY'],
    ['/dashboard_1', "frame-ancestors 'none'", 'DENY'],
    ['/assets/index-1.js', "frame-ancestors 'none'", 'DENY'],
    ['/downloaded_assets/htmlarchive_1/index.html', "frame-ancestors 'self' http://127.0.0.1:1", undefined],
    ['/qirvana-webview-load-error.html', "frame-ancestors 'self' http://127.0.0.1:1", undefined],
    // the app's own pages, drawn per route at build time
    ['/about.html', "frame-ancestors 'none'", 'DENY'],
    ['/404.html', "frame-ancestors 'none'", 'DENY'],
  ])('%s may be framed by %s', (path, ancestors, frameOptions) => {
    const headers = securityHeaders(path, ['http://127.0.0.1:1'], appPages);
    expect(headers).toMatchObject({
      'Content-Security-Policy': ancestors,
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
    });
    expect(headers['X-Frame-Options']).toBe(frameOptions);
  });
});

describe('the drawn page that answers an address', () => {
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
    expect(drawnPageFor('/no_such_page', new Set(['/about.html']))).toBeUndefined();
  });
});
