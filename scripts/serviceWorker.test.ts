// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { generateSW } from 'workbox-build';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { workerFile, workerOptions } from './serviceWorker';

const origin = 'https://app.test';

/** A build as the app's emits it, each file's text its own path. */
const files = [
  'index.html',
  'about.html',
  'dashboard_1_a.html',
  'asset-manifest.json',
  'favicon.svg',
  'qirvana-webview-load-error.html',
  'assets/index-Bx1.js',
  'assets/index-Bx2.css',
  'assets/lato-latin-400-normal-C3.woff2',
  'assets/lato-latin-400-normal-C4.woff',
  'downloaded_assets/htmlarchive_1/index.html',
  'downloaded_assets/htmlarchive_1/file_1.png',
  'qibla_svg/point.svg',
  'packages/audio_utilities/assets/music-icon.png',
];

/** The Cache API, as a worker has it. */
class FakeCache {
  readonly entries = new Map<string, Response>();
  async match(request: Request | string) {
    return this.entries.get(typeof request === 'string' ? request : request.url)?.clone();
  }
  async put(request: Request, response: Response) {
    this.entries.set(request.url, response);
  }
  async keys() {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
  async delete(request: Request) {
    return this.entries.delete(request.url);
  }
}

interface Worker {
  /** What the worker answers for a request with no network: the file it gives, "network" when it
   * lets the request by, "failed" when its answer fails. */
  answer(url: string, mode?: 'navigate' | 'cors' | 'no-cors'): Promise<string>;
  /** The worker takes over, once no page of the build before it is open. */
  activate(): Promise<void>;
  /** Whether it took over early on its own: by skipping the wait, or by claiming open pages. */
  readonly tookOverEarly: boolean;
}

/** What a device keeps between workers: the caches, by name. */
type Device = Map<string, FakeCache>;

/** The addresses a device keeps, without the query of their revision. */
const keptOn = (device: Device) =>
  [...device.values()].flatMap((c) => [...c.entries.keys()].map((k) => new URL(k).pathname.slice(1))).sort();

/** Runs a generated worker in a stand-in of the worker's scope and installs it from `dir`, as a
 * server would serve it; unless told to wait, it takes over and the device goes offline. */
async function runWorker(dir: string, device: Device = new Map(), wait = false): Promise<Worker> {
  const listeners = new Map<string, ((e: unknown) => void)[]>();
  const caches = device;
  let online = true;
  let tookOverEarly = false;
  const scope = {
    location: new URL(`/${workerFile}`, origin),
    registration: { scope: `${origin}/` },
    addEventListener: (type: string, listener: (e: unknown) => void) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    skipWaiting: () => {
      tookOverEarly = true;
      return Promise.resolve();
    },
    clients: {
      claim: () => {
        tookOverEarly = true;
        return Promise.resolve();
      },
    },
    caches: {
      open: async (name: string) => caches.get(name) ?? caches.set(name, new FakeCache()).get(name)!,
      keys: async () => [...caches.keys()],
      delete: async (name: string) => caches.delete(name),
      has: async (name: string) => caches.has(name),
      match: async (request: Request, options?: { cacheName?: string }) =>
        caches.get(options?.cacheName ?? '')?.match(request),
    },
    // the server: a file of the build by its path, as it stands, until the device goes offline
    fetch: async (request: Request) => {
      if (!online) throw new TypeError('Failed to fetch');
      const path = new URL(request.url).pathname.slice(1);
      return existsSync(join(dir, path))
        ? new Response(readFileSync(join(dir, path)))
        : new Response('', { status: 404 });
    },
    // relative addresses resolve against the worker's, as in a worker
    Request: class extends Request {
      constructor(input: RequestInfo, init?: RequestInit) {
        super(typeof input === 'string' ? new URL(input, origin).href : input, init);
      }
    },
    Response,
    Headers,
    FetchEvent: class {},
    URL,
    Promise,
    console,
    setTimeout,
    clearTimeout,
  };
  runInNewContext(readFileSync(join(dir, workerFile), 'utf8'), Object.assign(scope, { self: scope }));
  // the work an event hands on may hand on more
  const dispatch = async (type: string, extra: object) => {
    const pending: Promise<unknown>[] = [];
    for (const listener of listeners.get(type) ?? [])
      listener({ type, ...extra, waitUntil: (p: Promise<unknown>) => pending.push(p) });
    for (let done = 0; done < pending.length; done = pending.length) await Promise.all(pending.slice(done));
  };
  await dispatch('install', {});
  const activate = async () => {
    await dispatch('activate', {});
    online = false;
  };
  if (!wait) await activate();
  return {
    activate,
    get tookOverEarly() {
      return tookOverEarly;
    },
    async answer(url, mode = 'cors') {
      let answered: Promise<Response> | undefined;
      // outside a browser no request is a navigation: the mode the worker reads is set here
      const request = new Request(new URL(url, origin));
      Object.defineProperty(request, 'mode', { value: mode });
      for (const listener of listeners.get('fetch') ?? [])
        listener({
          request,
          respondWith: (p: Promise<Response>) => (answered ??= p),
          waitUntil: () => undefined,
        });
      return answered ? (await answered.catch(() => new Response('failed'))).text() : 'network';
    },
  };
}

const builds: string[] = [];
async function build(
  extra: string[] = [],
  pageOrigin?: string,
  of: readonly string[] = files,
  version = '',
): Promise<{ dir: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'qv-worker-'));
  builds.push(dir);
  for (const path of [...of, ...extra]) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), path + version);
  }
  await generateSW(workerOptions(dir, pageOrigin));
  return { dir };
}
afterAll(() => builds.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe("the worker's answers", () => {
  let worker: Worker;
  beforeAll(async () => {
    worker = await runWorker((await build()).dir);
  }, 30_000);

  it.each([
    // the app's pages: a route's own drawn page, else the entry page, which starts the app there
    ['/', 'navigate', 'index.html'],
    ['/about', 'navigate', 'about.html'],
    ['/dashboard_1_a', 'navigate', 'dashboard_1_a.html'],
    ['/dashboard_1_a?utm_source=home', 'navigate', 'dashboard_1_a.html'],
    ['/qibla_2_b', 'navigate', 'index.html'],
    ['/no/such/page', 'navigate', 'index.html'],
    // code, styles, the fonts the styles name first, pictures, compass layers
    ['/assets/index-Bx1.js', 'cors', 'assets/index-Bx1.js'],
    ['/assets/index-Bx2.css', 'cors', 'assets/index-Bx2.css'],
    ['/assets/lato-latin-400-normal-C3.woff2', 'cors', 'assets/lato-latin-400-normal-C3.woff2'],
    ['/qibla_svg/point.svg', 'no-cors', 'qibla_svg/point.svg'],
    [
      '/packages/audio_utilities/assets/music-icon.png',
      'no-cors',
      'packages/audio_utilities/assets/music-icon.png',
    ],
    ['/asset-manifest.json', 'cors', 'asset-manifest.json'],
    // the web view's pages, pictures and error page, loaded in its frame
    ['/downloaded_assets/htmlarchive_1/index.html', 'navigate', 'downloaded_assets/htmlarchive_1/index.html'],
    ['/downloaded_assets/htmlarchive_1/file_1.png', 'no-cors', 'downloaded_assets/htmlarchive_1/file_1.png'],
    ['/qirvana-webview-load-error.html', 'navigate', 'qirvana-webview-load-error.html'],
    // a missing page of the web view fails as on the server, never shows the app in the frame
    ['/downloaded_assets/htmlarchive_1/missing.html', 'navigate', 'network'],
    ['/assets/gone-Zz9.js', 'cors', 'network'],
    // a font format no browser with workers asks for
    ['/assets/lato-latin-400-normal-C4.woff', 'cors', 'network'],
    // remote peers: tracks, ad service, crash ingest, analytics, shop
    ['https://media.example.com/audio/track.mp3', 'no-cors', 'network'],
    ['https://ads.example.com/v3/ping/?a=1', 'cors', 'network'],
    ['https://crash.example.com/api/1/envelope/', 'cors', 'network'],
    ['https://collect.example.net/collect', 'cors', 'network'],
    ['https://shop.example.com/api/graphql.json', 'cors', 'network'],
  ] as const)('%s (%s) -> %s', async (url, mode, expected) => {
    expect(await worker.answer(url, mode)).toBe(expected);
  });
});

/** The worker's list of kept files, by address, with their revisions. */
const keptIn = (dir: string) =>
  new Map(
    [
      ...readFileSync(join(dir, workerFile), 'utf8').matchAll(
        /\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g,
      ),
    ].map((m) => [m[1], JSON.parse(m[2]!) as string | null]),
  );

describe('the kept files', () => {
  it('carry revisions, except the content-named code under assets/', async () => {
    const kept = keptIn((await build()).dir);
    expect(kept.get('assets/index-Bx1.js')).toBeNull();
    expect(kept.get('index.html')).toMatch(/^[0-9a-f]{32}$/);
    expect(kept.get('downloaded_assets/htmlarchive_1/index.html')).toMatch(/^[0-9a-f]{32}$/);
    expect(kept.has(workerFile)).toBe(false);
  }, 30_000);

  it('answer unknown addresses with the page for them when the build has one', async () => {
    const worker = await runWorker((await build(['404.html'])).dir);
    expect(await worker.answer('/no/such/page', 'navigate')).toBe('404.html');
    expect(await worker.answer('/', 'navigate')).toBe('index.html');
  }, 30_000);

  it('leave out the web view pages served from an origin of their own', async () => {
    const kept = keptIn((await build([], 'https://pages.app.test')).dir);
    expect(kept.has('downloaded_assets/htmlarchive_1/index.html')).toBe(false);
    expect(kept.has('qirvana-webview-load-error.html')).toBe(false);
    // the app draws these pictures itself
    expect(kept.has('downloaded_assets/htmlarchive_1/file_1.png')).toBe(true);
  }, 30_000);
});

describe('a new build', () => {
  it('takes over at the next launch, and only then removes the files of the one before', async () => {
    const device: Device = new Map();
    const first = await runWorker((await build()).dir, device);
    expect(first.tookOverEarly).toBe(false);
    const next = files.map((f) => (f === 'assets/index-Bx1.js' ? 'assets/index-Cy7.js' : f));
    const second = await runWorker((await build([], undefined, next, ' v2')).dir, device, true);
    expect(second.tookOverEarly).toBe(false);
    // a page of the first build still running loads its own code
    expect(keptOn(device)).toContain('assets/index-Bx1.js');
    await second.activate();
    expect(keptOn(device)).not.toContain('assets/index-Bx1.js');
    expect(await second.answer('/assets/index-Cy7.js')).toBe('assets/index-Cy7.js v2');
    expect(await second.answer('/', 'navigate')).toBe('index.html v2');
  }, 30_000);
});
