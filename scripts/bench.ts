// `npm run bench`: how fast the production build starts and answers, side by side with a static
// HTML copy of the start dashboard made from the app's own drawn DOM (scripts removed, styles
// written out, the same pictures and fonts). Runs headless Chromium at 360x740, with 4x CPU
// throttling and without, and prints medians with their spread over the runs.
// Then the first screen, with and without slow mobile data: the takeover, a tap at the first paint,
// the pictures fetched with no input, an HTML page against its file, and layout shift; and a QR scan.
//   npm run bench -- [--runs 5] [--no-build] [--only 4x|1x] [--no-first-screen | --first-screen-only]
//                    [--scan-only]
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { activityTable } from '../src/config/activityTable';
import { appValues } from '../src/config/appValues';
import type { HtmlArchiveDefinition } from '../src/app/model/activity';
import { portBase } from './ports.mjs';
import { writeQrVideo } from '../e2e/qrVideo';
import { securityHeaders, servedAs } from './securityHeaders';

const arg = (name: string) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const runs = Number(arg('--runs') ?? 5);
const verbose = process.argv.includes('--verbose');
const conditions = [4, 1].filter((r) => !arg('--only') || arg('--only') === `${r}x`);
const firstScreenOnly = process.argv.includes('--first-screen-only');
const outDir = 'dist-bench';
const staticCopy = '/static-copy.html';
const appPort = portBase() + 6;
const standinPort = portBase() + 7;
const origin = `http://127.0.0.1:${appPort}`;
const startRoute = appValues.startRoute;

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};

/** Serves the build as a static host does: files as they are with a deployment's headers, every
 * other address the app page. */
function serve(root: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', origin).pathname));
    let file = join(root, path);
    const isFile = (f: string) => f.startsWith(root) && existsSync(f) && !statSync(f).isDirectory();
    // a route's drawn page, as a host with clean addresses answers it
    if (!isFile(file) && isFile(`${file.replace(/\/+$/, '')}.html`))
      file = `${file.replace(/\/+$/, '')}.html`;
    if (!isFile(file)) file = join(root, 'index.html');
    const type = types[extname(file)] ?? 'application/octet-stream';
    // the headers a deployment sends: the web view's pages take their opaque origin from theirs
    const served = servedAs(path.slice(1), (f) => isFile(join(root, f)));
    const inFrame = /^i?frame$/.test(String(req.headers['sec-fetch-dest']));
    const headers = securityHeaders(served === 'notFound' ? 'app' : served, [origin], inFrame);
    // compressed as hosts send text, so that slow mobile data carries what it would
    if (/^(text|application\/json)/.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
      res.writeHead(200, { ...headers, 'content-type': type, 'content-encoding': 'gzip' });
      res.end(gzipSync(readFileSync(file)));
      return;
    }
    res.writeHead(200, { ...headers, 'content-type': type });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(appPort, '127.0.0.1', () => resolve(server)));
}

async function startStandins(): Promise<ChildProcess> {
  const child = spawn('node', ['scripts/standins.mjs'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, STANDIN_PORT: String(standinPort) },
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${standinPort}/_test/crash`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the stand-ins did not start');
}

// ---- in-page probes ----------------------------------------------------------------------

interface Probe {
  longTasks: { start: number; duration: number }[];
  tileAt?: number;
  /** when the app took the drawn start page over (it unmarks the root) */
  takenOverAt?: number;
  arm(): void;
  settle(quietMs: number, timeoutMs: number): Promise<number | undefined>;
  /** puts a throwaway change through the timing once */
  warm(): Promise<unknown>;
}

/** Installed before any page script: long tasks, the first tile drawn, interaction timing. */
function installProbe() {
  const probe: Partial<Probe> & { longTasks: Probe['longTasks'] } = { longTasks: [] };
  (window as unknown as { probe: typeof probe }).probe = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });

  // the first task after the frame, at the top priority: work the page had queued before it (effects,
  // idle work once it has painted) is not the frame's, and must not count in the figures
  const { scheduler } = window as unknown as {
    scheduler?: { postTask(task: () => void, o: object): unknown };
  };
  const afterPaint = (then: (t: number) => void) =>
    requestAnimationFrame(() => {
      if (scheduler) {
        void scheduler.postTask(() => then(performance.now()), { priority: 'user-blocking' });
        return;
      }
      const ch = new MessageChannel();
      ch.port1.onmessage = () => then(performance.now());
      ch.port2.postMessage(0);
    });

  // the first tile of the visible page laid out in the viewport, with its picture fetched
  const tileDrawn = () => {
    const tiles = document.querySelectorAll(
      '[data-route]:not([aria-hidden="true"]) [role="listitem"] [aria-label]',
    );
    for (const tile of tiles) {
      const r = tile.getBoundingClientRect();
      if (r.width < 8 || r.height < 8 || r.top >= innerHeight || r.bottom <= 0) continue;
      const bg = /url\("?([^")]+)"?\)/.exec(getComputedStyle(tile).backgroundImage)?.[1];
      if (!bg) return true;
      const url = new URL(bg, location.href).href;
      const fetched = performance
        .getEntriesByName(url)
        .some((e) => (e as PerformanceResourceTiming).responseEnd > 0);
      if (fetched) return true;
    }
    return false;
  };
  const watchTile = () => {
    if (tileDrawn()) afterPaint((t) => (probe.tileAt = t));
    else requestAnimationFrame(watchTile);
  };
  requestAnimationFrame(watchTile);

  new MutationObserver((records) => {
    const root = records.find((r) => (r.target as Element).id === 'root')?.target as Element | undefined;
    if (probe.takenOverAt === undefined && root && !root.hasAttribute('data-prerendered'))
      probe.takenOverAt = performance.now();
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-prerendered'] });

  // the input's own events, each with when the browser presented the frame after its handlers ran
  // (rounded to 8 ms): the task after that frame can wait behind work queued before it, such as the
  // answers to the pictures the new page asked for, which the frame's paint did not wait for
  const inputEvents: PerformanceEventTiming[] = [];
  new PerformanceObserver((list) =>
    inputEvents.push(...(list.getEntries() as PerformanceEventTiming[])),
  ).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);

  // interaction timing: from the input event to the paint after the last page change it caused
  // (carousels move, tap ripples fade and the tap's shield goes on their own, and an ad slot fills
  // when the ad network answers: all are left out)
  let t0: number | undefined;
  let lastChange = 0;
  let lastPaint: number | undefined;
  const onInput = (e: Event) => {
    if (t0 === undefined) t0 = e.timeStamp;
  };
  addEventListener('keydown', onInput, true);
  addEventListener('pointerdown', onInput, true);
  const observer = new MutationObserver((records) => {
    if (t0 === undefined) return;
    const unseen = (n: Node) =>
      n instanceof Element && (n.hasAttribute('data-tap-shield') || n.getAttribute('aria-hidden') === 'true');
    const own = records.some((r) => {
      const el = r.target instanceof Element ? r.target : r.target.parentElement;
      // a page that is not shown (one under the top, or one built ahead) paints nothing
      if (
        el?.closest(
          '[data-carousel], .MuiTouchRipple-root, [data-tap-shield], [data-ad-slot], [aria-hidden="true"]',
        )
      )
        return false;
      const nodes = [...r.addedNodes, ...r.removedNodes];
      return nodes.length === 0 || !nodes.every(unseen);
    });
    if (!own) return;
    lastChange = performance.now();
    afterPaint((t) => (lastPaint = t));
  });
  probe.arm = () => {
    t0 = undefined;
    lastPaint = undefined;
    lastChange = 0;
    inputEvents.length = 0;
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  };
  // a change made while the input's own events were handled is on screen with the frame after them;
  // a later one (code loaded, an answer come) with the first task after its frame
  const paintOfLastChange = (afterFrame: number) => {
    const handling = inputEvents.filter(
      (e) =>
        e.startTime >= (t0 ?? 0) - 1 && e.processingStart <= lastChange && lastChange <= e.processingEnd + 1,
    );
    return handling.length ? Math.max(...handling.map((e) => e.startTime + e.duration)) : afterFrame;
  };
  probe.settle = (quietMs, timeoutMs) =>
    new Promise((resolve) => {
      const began = performance.now();
      const check = () => {
        const now = performance.now();
        if (lastPaint !== undefined && now - lastChange >= quietMs && lastPaint >= lastChange) {
          observer.disconnect();
          resolve(t0 === undefined ? undefined : paintOfLastChange(lastPaint) - t0);
        } else if (now - began > timeoutMs) {
          observer.disconnect();
          resolve(undefined);
        } else setTimeout(check, 20);
      };
      check();
    });
  // the timing's own first run (its selectors parsed, its callbacks compiled) must not count in
  // the first interaction measured, so a change of nobody's goes through it once before
  probe.warm = () => {
    probe.arm!();
    t0 = performance.now();
    const mark = document.createElement('div');
    document.body.append(mark);
    mark.setAttribute('data-bench-warm-up', '');
    mark.remove();
    return probe.settle!(50, 2000);
  };
}

// ---- one run -----------------------------------------------------------------------------

interface StartFigures {
  fcp: number;
  tile: number;
  jsRaw: number;
  jsGzip: number;
  jsChunks: number;
  /** the .js fetched before the app took over: what it needs to run */
  runJsRaw: number;
  runJsGzip: number;
  runJsChunks: number;
  longTaskTotal: number;
  longTaskCount: number;
  longTaskMax: number;
}

interface AppFigures {
  firstKey?: number;
  /** the first keystroke of a search made again on the same page: its code has run before */
  restartKeys: number[];
  keys: number[];
  taps: number[];
  heapRatio?: number;
  heapRatioWithoutCode?: number;
}

const gzipSizes = new Map<string, number>();
function gzipSize(url: string): number {
  const path = join(outDir, new URL(url).pathname);
  if (!gzipSizes.has(path)) gzipSizes.set(path, existsSync(path) ? gzipSync(readFileSync(path)).length : 0);
  return gzipSizes.get(path)!;
}

async function newPage(
  browser: Browser,
  rate: number,
  { viewport = { width: 360, height: 740 }, slowData = false } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport,
    // a phone: taps are touches, and nothing hovers where the finger was
    hasTouch: true,
    // the advertising consent was given on an earlier start
    storageState: {
      cookies: [],
      origins: [{ origin, localStorage: [{ name: 'adConsentGiven', value: 'true' }] }],
    },
  });
  context.on('page', (p) => void (p.url() === 'about:blank' || p.close())); // external links
  const page = await context.newPage();
  // tsx keeps function names with a helper that page-side code lacks
  await page.addInitScript({ content: `var __name = (f) => f; (${installProbe.toString()})();` });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (slowData) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slowMobileData);
  }
  return { context, page };
}

async function measureStart(page: Page, path: string, rate: number): Promise<StartFigures> {
  await page.goto(origin + path, { waitUntil: 'load' });
  await page.waitForFunction(() => (window as unknown as { probe: Probe }).probe.tileAt !== undefined, null, {
    timeout: 30_000 * rate,
  });
  await page.waitForTimeout(1500 * rate); // let start-up finish its work
  const m = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const probe = (window as unknown as { probe: Probe }).probe;
    // the static copy has no app: nothing of it takes over
    const takenOverAt = probe.takenOverAt ?? -1;
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) =>
      new URL(e.name).pathname.endsWith('.js'),
    );
    const sized = scripts.map((e) => ({ url: e.name, size: e.decodedBodySize, end: e.responseEnd }));
    return {
      fcp,
      tile: probe.tileAt!,
      js: sized.filter((j) => j.end <= fcp),
      runJs: sized.filter((j) => j.end <= takenOverAt),
      longTasks: probe.longTasks,
    };
  });
  if (path === '/' && m.runJs.length === 0) throw new Error('the app did not take the drawn page over');
  if (verbose && path === '/')
    for (const j of m.runJs)
      console.log(`  before takeover: ${new URL(j.url).pathname} ${kb(gzipSize(j.url))} gzip`);
  const durations = m.longTasks.map((t) => t.duration);
  return {
    fcp: m.fcp,
    tile: m.tile,
    jsRaw: m.js.reduce((s, j) => s + j.size, 0),
    jsGzip: m.js.reduce((s, j) => s + gzipSize(j.url), 0),
    jsChunks: m.js.length,
    runJsRaw: m.runJs.reduce((s, j) => s + j.size, 0),
    runJsGzip: m.runJs.reduce((s, j) => s + gzipSize(j.url), 0),
    runJsChunks: m.runJs.length,
    longTaskTotal: durations.reduce((s, d) => s + d, 0),
    longTaskCount: durations.length,
    longTaskMax: Math.max(0, ...durations),
  };
}

const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');

async function interaction(page: Page, act: () => Promise<void>, rate: number): Promise<number | undefined> {
  await page.evaluate(() => (window as unknown as { probe: Probe }).probe.arm());
  await act();
  return page.evaluate(
    ([quiet, timeout]) => (window as unknown as { probe: Probe }).probe.settle(quiet, timeout),
    [250 * Math.sqrt(rate), 5000 * rate],
  );
}

const dashboardTitles = new Set(
  activityTable()
    .filter((e) => e.definition.kind === 'dashboard' && e.definition.route !== startRoute)
    .map((e) => e.definition.title),
);
// pages a tap opens and Back closes without asking for a device (camera, compass)
const visitTitles = new Set(
  activityTable()
    .filter(
      (e) => !['qibla', 'qrcodereader'].includes(e.definition.kind) && e.definition.route !== startRoute,
    )
    .map((e) => e.definition.title),
);

async function startButtons(page: Page, titles: Set<string>): Promise<string[]> {
  const names = await topPage(page)
    .locator('[role="listitem"] [aria-label]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  return [...new Set(names)].filter((n) => titles.has(n));
}

async function backToStart(page: Page) {
  // the spot of the opening tap takes no taps for a moment; a person comes back no quicker
  await page.waitForTimeout(600);
  await page.goBack(); // the phone's Back key
  await page.waitForFunction(
    (route) =>
      document.querySelector('[data-route]:not([aria-hidden="true"])')?.getAttribute('data-route') === route,
    startRoute,
  );
}

async function openTile(page: Page, name: string) {
  const tile = topPage(page).locator('[role="listitem"]').getByRole('button', { name, exact: true }).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  await page.waitForFunction(
    (route) =>
      document.querySelector('[data-route]:not([aria-hidden="true"])')?.getAttribute('data-route') !== route,
    startRoute,
  );
}

interface HeapReading {
  used: number;
  code: number;
}

/** The JS heap after garbage collection, and how much of it is compiled code (from a snapshot). */
async function heapReading(page: Page, rate: number): Promise<HeapReading> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // the snapshot takes seconds under throttling, and changes nothing the app does
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.detach();
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const [type, size, codeType] = [
    fields.indexOf('type'),
    fields.indexOf('self_size'),
    snapshot.meta.node_types[0].indexOf('code'),
  ];
  let code = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (nodes[i + type] === codeType) code += nodes[i + size];
  return { used: usedSize, code };
}

/**
 * Taps and waits through the browser's DOM protocol rather than the page-side script of the test
 * driver, whose own code and caches would otherwise grow in the page's heap and count as the app's.
 */
class DomDriver {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async open(page: Page): Promise<DomDriver> {
    return new DomDriver(page, await page.context().newCDPSession(page));
  }

  private async query(selector: string): Promise<number> {
    const { root } = await this.cdp.send('DOM.getDocument', { depth: 0 });
    return (await this.cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector })).nodeId;
  }

  private async topRoute(): Promise<string | undefined> {
    const nodeId = await this.query('[data-route]:not([aria-hidden="true"])');
    if (!nodeId) return undefined;
    const { attributes } = await this.cdp.send('DOM.getAttributes', { nodeId });
    return attributes[attributes.indexOf('data-route') + 1];
  }

  private async until(done: (route: string | undefined) => boolean) {
    const deadline = Date.now() + 30_000;
    while (!done(await this.topRoute())) {
      if (Date.now() > deadline) throw new Error('the page did not change');
      await this.page.waitForTimeout(50);
    }
  }

  async openTile(name: string) {
    const nodeId = await this.query(
      `[data-route]:not([aria-hidden="true"]) [role="listitem"] [aria-label="${name.replace(/"/g, '\\"')}"]`,
    );
    await this.cdp.send('DOM.scrollIntoViewIfNeeded', { nodeId });
    const [x1, y1, , , x3, y3] = (await this.cdp.send('DOM.getBoxModel', { nodeId })).model.border;
    await this.page.mouse.click((x1 + x3) / 2, (y1 + y3) / 2);
    await this.until((route) => route !== startRoute);
  }

  async backToStart() {
    await this.page.waitForTimeout(600); // as backToStart above
    await this.page.goBack();
    await this.until((route) => route === startRoute);
  }

  close() {
    return this.cdp.detach();
  }
}

async function measureApp(page: Page, rate: number): Promise<AppFigures> {
  const figures: AppFigures = { restartKeys: [], keys: [], taps: [] };

  const step = (what: string) => verbose && console.log(`  ${what}`);
  await page.evaluate(() => (window as unknown as { probe: Probe }).probe.warm());
  step('search');
  // search: open the bar, then type one key at a time
  await topPage(page).getByRole('button', { name: 'Search' }).first().tap();
  const field = topPage(page).getByRole('textbox', { name: 'Search' });
  await field.waitFor();
  const query = 'sholawat nabi';
  for (const [i, ch] of [...query].entries()) {
    const t = await interaction(page, () => page.keyboard.press(ch === ' ' ? 'Space' : ch), rate);
    if (t === undefined) continue;
    if (i === 0) figures.firstKey = t;
    else figures.keys.push(t);
  }
  // the field emptied and a search begun again: the page body gives way to the results once more
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.waitForTimeout(400 * rate); // the results fade out and their view goes
    const t = await interaction(page, () => page.keyboard.press('s'), rate);
    if (t !== undefined) figures.restartKeys.push(t);
  }
  for (let i = 0; i < 3 && (await field.isVisible()); i++) await page.keyboard.press('Escape');
  if ((await field.isVisible()) || (await topPage(page).getAttribute('data-route')) !== startRoute)
    throw new Error('search did not close back to the start dashboard');

  step('taps');
  // taps from the start dashboard to another dashboard, and Back
  const dashboards = await startButtons(page, dashboardTitles);
  step(`${dashboards.length} dashboards to tap`);
  for (let i = 0; i < 8 && dashboards.length > 0; i++) {
    const name = dashboards[i % dashboards.length];
    const t = await interaction(page, () => openTile(page, name), rate);
    if (t !== undefined) figures.taps.push(t);
    await backToStart(page);
  }

  step('heap');
  // heap: after start, and after 30 activities opened by taps and Back
  const visits = await startButtons(page, visitTitles);
  step(`${visits.length} activities to visit`);
  const driver = await DomDriver.open(page);
  await page.waitForTimeout(500 * rate);
  const before = await heapReading(page, rate);
  for (let i = 0; i < 30 && visits.length > 0; i++) {
    await driver.openTile(visits[i % visits.length]);
    await driver.backToStart();
  }
  await driver.close();
  await page.waitForTimeout(500 * rate);
  const after = await heapReading(page, rate);
  step(`heap ${kb(before.used)} after start, ${kb(after.used)} after the visits`);
  figures.heapRatio = after.used / before.used;
  figures.heapRatioWithoutCode = (after.used - after.code) / (before.used - before.code);
  return figures;
}

/** The start dashboard as the app draws it, with scripts removed and the styles written out. */
async function makeStaticCopy(browser: Browser) {
  const { context, page } = await newPage(browser, 1);
  await page.goto(origin + '/', { waitUntil: 'load' });
  await page.waitForFunction(() => (window as unknown as { probe: Probe }).probe.tileAt !== undefined);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const html = await page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    const live = [...document.querySelectorAll('style')];
    copy.querySelectorAll('style').forEach((style, i) => {
      const sheet = live[i]?.sheet;
      if (sheet) style.textContent = [...sheet.cssRules].map((r) => r.cssText).join('\n');
    });
    copy.querySelectorAll('script, link[rel="modulepreload"]').forEach((e) => e.remove());
    return `<!doctype html>\n${copy.outerHTML}`;
  });
  writeFileSync(join(outDir, staticCopy), html);
  await context.close();
}

// ---- the first screen: takeover, first tap, pictures, HTML page, layout shift ------------

/** Slow mobile data: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const slowMobileData = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const pictureWaitMs = 15_000;
const shiftSizes = [
  { width: 360, height: 740 },
  { width: 412, height: 823 },
  { width: 740, height: 360 },
];
const entryOf = (title: string, kind: string) =>
  activityTable().find(({ definition: d }) => d.title === title && d.kind === kind)!.definition;
const firstTapTarget = entryOf('Baca Qirvana', 'dashboard').route;
const fileLoads = 3;
const htmlPage = entryOf("Do'a Pembuka", 'htmlarchive') as HtmlArchiveDefinition;

interface FirstScreenFigures {
  takeover: number[];
  firstTap: number[];
  pictures?: { requested: number; shown: number };
  htmlTap: number[];
  htmlFile: number[];
  /** layout shift per size: all of it, and from the takeover on */
  shifts: { size: string; total: number; fromTakeover: number }[];
}

/** Records the layout shifts of the page, with their times. */
const watchShifts = () => {
  const w = window as unknown as { shifts: { at: number; value: number }[] };
  w.shifts = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as unknown as {
      startTime: number;
      value: number;
      hadRecentInput: boolean;
    }[])
      if (!e.hadRecentInput) w.shifts.push({ at: e.startTime, value: e.value });
  }).observe({ type: 'layout-shift', buffered: true });
};

const takenOver = (page: Page, rate: number) =>
  page.waitForFunction(() => (window as unknown as { probe: Probe }).probe.takenOverAt !== undefined, null, {
    timeout: 30_000 * rate,
  });

/** When the page shows `route`, drawn by the running app, and has painted it (since navigation). */
async function paintedAt(page: Page, route: string, rate: number): Promise<number> {
  await page.waitForFunction(
    (r) =>
      !document.querySelector('#root[data-prerendered]') &&
      document.querySelector('[data-route]:not([aria-hidden="true"])')?.getAttribute('data-route') === r,
    route,
    { timeout: 30_000 * rate, polling: 'raf' },
  );
  return page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))),
      ),
  );
}

/** Navigation to takeover; and a tap on a tile at the first paint, to its page painted. */
async function takeoverAndFirstTap(browser: Browser, rate: number, slowData: boolean) {
  const quiet = await newPage(browser, rate, { slowData });
  await quiet.page.goto(origin + '/', { waitUntil: 'commit' });
  await takenOver(quiet.page, rate);
  const takeover = await quiet.page.evaluate(
    () => (window as unknown as { probe: Probe }).probe.takenOverAt!,
  );
  await quiet.context.close();

  const { context, page } = await newPage(browser, rate, { slowData });
  await page.goto(origin + '/', { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 30_000 * rate,
    polling: 'raf',
  });
  const tile = page.locator('[role="listitem"]').getByRole('button', { name: 'Baca Qirvana' }).first();
  const box = (await tile.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const firstTap = await paintedAt(page, firstTapTarget, rate);
  await context.close();
  return { takeover, firstTap };
}

/** The pictures fetched in the 15 s after the start page is shown, with no input, against the
 * pictures that page shows. */
async function picturesAfterStart(browser: Browser, rate: number, slowData: boolean) {
  const { context, page } = await newPage(browser, rate, { slowData });
  const requested = new Set<string>();
  page.on('request', (r) => {
    if (r.resourceType() === 'image' && r.frame() === page.mainFrame()) requested.add(r.url());
  });
  await page.goto(origin + '/', { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { probe: Probe }).probe.tileAt !== undefined, null, {
    timeout: 30_000 * rate,
  });
  await page.waitForTimeout(pictureWaitMs);
  const shown = await page.evaluate((route) => {
    const el = document.querySelector(`[data-route="${route}"]`)!;
    return new Set(
      [el, ...el.querySelectorAll('*')].flatMap((e) =>
        [...getComputedStyle(e).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)].map((m) => m[1]),
      ),
    ).size;
  }, startRoute);
  await context.close();
  return { requested: requested.size, shown };
}

/** A tap on an HTML page's tile to its text painted in the web view; and the page's file opened on
 * its own, to its first paint. */
async function htmlPageTimes(browser: Browser, rate: number, slowData: boolean) {
  const { context, page } = await newPage(browser, rate, { slowData });
  await page.goto(origin + firstTapTarget, { waitUntil: 'commit' });
  await paintedAt(page, firstTapTarget, rate);
  await page.waitForTimeout(1500 * rate); // the page settles, as a person reads it first
  await page.evaluate(() =>
    addEventListener('pointerdown', (e) => ((window as unknown as { tapAt: number }).tapAt = e.timeStamp), {
      capture: true,
      once: true,
    }),
  );
  await openTile(page, "Do'a Pembuka");
  const frame = await (await topPage(page)
    .locator('iframe')
    .elementHandle({ timeout: 30_000 * rate }))!.contentFrame();
  await frame!.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    null,
    {
      timeout: 30_000 * rate,
      polling: 200,
    },
  );
  const framePaint = await frame!.evaluate(
    () => performance.timeOrigin + performance.getEntriesByName('first-contentful-paint')[0].startTime,
  );
  const tap = await page.evaluate(
    () => performance.timeOrigin + (window as unknown as { tapAt: number }).tapAt,
  );
  await context.close();

  // the file's own first paint falls on one display frame or the next from load to load: a few
  // loads a run, so that the figure it is held against does not swing with that
  const file: number[] = [];
  for (let i = 0; i < fileLoads; i++) {
    const alone = await newPage(browser, rate, { slowData });
    await alone.page.goto(`${origin}/${htmlPage.pagePath}`, { waitUntil: 'load' });
    await alone.page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    file.push(
      await alone.page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime),
    );
    await alone.context.close();
  }
  return { tap: framePaint - tap, file };
}

/** The start page's layout shift at a size, until it has settled after the takeover. */
async function layoutShift(
  browser: Browser,
  rate: number,
  slowData: boolean,
  viewport: { width: number; height: number },
) {
  const { context, page } = await newPage(browser, rate, { slowData, viewport });
  await page.addInitScript(watchShifts);
  await page.goto(origin + '/', { waitUntil: 'commit' });
  await takenOver(page, rate);
  await page.waitForTimeout(2000 * rate);
  const shift = await page.evaluate(() => {
    const { shifts, probe } = window as unknown as { shifts: { at: number; value: number }[]; probe: Probe };
    return {
      total: shifts.reduce((a, x) => a + x.value, 0),
      fromTakeover: shifts.filter((x) => x.at >= probe.takenOverAt!).reduce((a, x) => a + x.value, 0),
    };
  });
  await context.close();
  return { size: `${viewport.width}x${viewport.height}`, ...shift };
}

async function measureFirstScreen(
  browser: Browser,
  rate: number,
  slowData: boolean,
): Promise<FirstScreenFigures> {
  const figures: FirstScreenFigures = { takeover: [], firstTap: [], htmlTap: [], htmlFile: [], shifts: [] };
  for (let i = 0; i < runs; i++) {
    const { takeover, firstTap } = await takeoverAndFirstTap(browser, rate, slowData);
    figures.takeover.push(takeover);
    figures.firstTap.push(firstTap);
    const html = await htmlPageTimes(browser, rate, slowData);
    figures.htmlTap.push(html.tap);
    figures.htmlFile.push(...html.file);
    process.stdout.write('.');
  }
  // once each: the waits are long, and the counts do not vary from run to run
  figures.pictures = await picturesAfterStart(browser, rate, slowData);
  for (const size of shiftSizes) figures.shifts.push(await layoutShift(browser, rate, slowData, size));
  return figures;
}

function reportFirstScreen(rate: number, slowData: boolean, f: FirstScreenFigures) {
  const net = slowData ? 'slow mobile data' : 'local network';
  console.log(`
first screen, ${rate === 1 ? 'no throttling' : `${rate}x CPU throttling`}, ${net}, ${f.takeover.length} runs`);
  const rows: [string, string][] = [
    ['navigation to the app taking over', spread(f.takeover, ms)],
    ['tap at the first paint, to its page painted (since navigation)', spread(f.firstTap, ms)],
    [
      `pictures fetched in ${pictureWaitMs / 1000} s after start / shown by the start page`,
      f.pictures ? `${f.pictures.requested} / ${f.pictures.shown}` : '-',
    ],
    ['tap to HTML page text painted', spread(f.htmlTap, ms)],
    [`  its file opened alone, first paint (${fileLoads} loads a run)`, spread(f.htmlFile, ms)],
    ['  tap / file', `${(median(f.htmlTap) / median(f.htmlFile)).toFixed(2)}x`],
    ...f.shifts.map((s): [string, string] => [
      `layout shift at ${s.size}: all, from the takeover on`,
      `${s.total.toFixed(4)}, ${s.fromTakeover.toFixed(4)}`,
    ]),
  ];
  const w = Math.max(...rows.map((r) => r[0].length));
  for (const [k, v] of rows) console.log(`  ${k.padEnd(w)}  ${v}`);
}

// ---- figures -----------------------------------------------------------------------------

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0
    ? NaN
    : s.length % 2
      ? s[(s.length - 1) / 2]
      : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const pct = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? NaN : s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};
const ms = (x: number) => (Number.isFinite(x) ? `${Math.round(x)} ms` : '-');
const kb = (x: number) => `${(x / 1000).toFixed(1)} kB`;
const spread = (xs: number[], f: (x: number) => string) =>
  xs.length === 0 ? '-' : `${f(median(xs))} (${f(Math.min(...xs))}–${f(Math.max(...xs))})`;

function report(rate: number, app: StartFigures[], stat: StartFigures[], inter: AppFigures[]) {
  const col = (rows: [string, string, string, string][]) => {
    const w = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i].length)));
    for (const r of rows) console.log('  ' + r.map((c, i) => c.padEnd(w[i])).join('  '));
  };
  const of = (xs: StartFigures[], k: keyof StartFigures) => xs.map((x) => x[k]);
  const ratio = (k: keyof StartFigures) => `${(median(of(app, k)) / median(of(stat, k))).toFixed(2)}x`;
  const keys = inter.flatMap((i) => i.keys);
  const taps = inter.flatMap((i) => i.taps);
  const firstKeys = inter.flatMap((i) => (i.firstKey === undefined ? [] : [i.firstKey]));
  const restartKeys = inter.flatMap((i) => i.restartKeys);
  const heap = inter.flatMap((i) => (i.heapRatio === undefined ? [] : [i.heapRatio]));
  const heapData = inter.flatMap((i) =>
    i.heapRatioWithoutCode === undefined ? [] : [i.heapRatioWithoutCode],
  );
  const sizeRows = (
    label: string,
    raw: keyof StartFigures,
    chunks: keyof StartFigures,
    gzip: keyof StartFigures,
  ): [string, string, string, string][] => [
    [
      `${label}, raw`,
      `${spread(of(app, raw), kb)} in ${median(of(app, chunks))} chunk(s)`,
      spread(of(stat, raw), kb),
      '',
    ],
    [`${label}, gzip`, spread(of(app, gzip), kb), spread(of(stat, gzip), kb), ''],
  ];
  console.log(`\n${rate === 1 ? 'no throttling' : `${rate}x CPU throttling`}, ${app.length} runs each`);
  col([
    ['figure', 'app: median (min–max)', 'static copy', 'app / static'],
    ['first contentful paint', spread(of(app, 'fcp'), ms), spread(of(stat, 'fcp'), ms), ratio('fcp')],
    ['first tile drawn', spread(of(app, 'tile'), ms), spread(of(stat, 'tile'), ms), ratio('tile')],
    ...sizeRows('JS before first paint', 'jsRaw', 'jsChunks', 'jsGzip'),
    ...sizeRows('JS fetched before the app took over', 'runJsRaw', 'runJsChunks', 'runJsGzip'),
    [
      'long tasks during start, total',
      `${spread(of(app, 'longTaskTotal'), ms)} in ${median(of(app, 'longTaskCount'))}`,
      spread(of(stat, 'longTaskTotal'), ms),
      '',
    ],
    [
      'long tasks during start, longest',
      spread(of(app, 'longTaskMax'), ms),
      spread(of(stat, 'longTaskMax'), ms),
      '',
    ],
    ['first search keystroke', spread(firstKeys, ms), '', ''],
    ['first keystroke of a search begun again', spread(restartKeys, ms), '', ''],
    [
      'search keystroke to results painted',
      `p50 ${ms(pct(keys, 50))}, p95 ${ms(pct(keys, 95))} (${keys.length} keys)`,
      '',
      '',
    ],
    [
      'tap to next dashboard painted',
      `p50 ${ms(pct(taps, 50))}, p95 ${ms(pct(taps, 95))} (${taps.length} taps)`,
      '',
      '',
    ],
    ['JS heap after 30 activities / after start', spread(heap, (x) => `${x.toFixed(2)}x`), '', ''],
    ['  the same, compiled code left out', spread(heapData, (x) => `${x.toFixed(2)}x`), '', ''],
  ]);
}

// ---- scanning ----------------------------------------------------------------------------

const qrRoute = activityTable().find((e) => e.definition.kind === 'qrcodereader')!.definition.route;
/** The codes the fake camera shows, each after a second of grain. */
const scanCodes = [
  { version: 3, text: 'https://example.org/qirvana/doa?surah=1' },
  { version: 22, text: `https://example.org/qirvana/${'x'.repeat(698)}` },
];
const grainMs = 1000;
let traceCount = 0;

interface ScanFigures {
  /** from the tap on SCAN to the text painted */
  toResult: number;
  /** from the code's first frame (a second after the camera opened) to the text painted */
  afterAppearing: number;
  /** the main thread's longest task, and its busy share, while the camera looked for the code */
  longestTask: number;
  busyShare: number;
  /** the longest task from the code read until the text was shown and opened */
  resultTask: number;
  /** the worker's longest turn at one frame */
  longestDecode: number;
  js: string[];
}

/** Installed before any page script: the SCAN tap, the camera opened, the scanned text painted. */
function installScanProbe() {
  const scan: { tapAt?: number; cameraAt?: number; shownAt?: number } = {};
  (window as unknown as { scan: typeof scan }).scan = scan;
  // the app reads with its own worker, as where the browser has no barcode detector
  delete (window as { BarcodeDetector?: unknown }).BarcodeDetector;
  addEventListener('pointerdown', (e) => void (scan.tapAt ??= e.timeStamp), true);
  const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (c) => {
    const stream = await open(c);
    scan.cameraAt = performance.now();
    performance.mark('bench-camera-on');
    return stream;
  };
  const stop = MediaStreamTrack.prototype.stop;
  MediaStreamTrack.prototype.stop = function (this: MediaStreamTrack) {
    if (performance.getEntriesByName('bench-camera-off').length === 0) performance.mark('bench-camera-off');
    stop.call(this);
  };
  new MutationObserver(() => {
    if (scan.shownAt !== undefined || !document.querySelector('[data-testid="scanned-text"]')?.textContent)
      return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        scan.shownAt = performance.now();
        performance.mark('bench-code-shown');
      }),
    );
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { frames?: { processId: number }[] } };
}

/** The main thread's tasks and the worker's from the camera opening to its closing, and the main
 * thread's after that until the trace ended. */
function tasksWhileScanning(trace: TraceEvent[]) {
  const pid = trace.find((e) => e.name === 'TracingStartedInBrowser')?.args?.data?.frames?.[0]?.processId;
  const threads = new Map(
    trace.filter((e) => e.name === 'thread_name' && e.pid === pid).map((e) => [e.args!.name!, e.tid]),
  );
  const mark = (name: string) => trace.find((e) => e.name === name && e.pid === pid)!.ts;
  const [from, to] = [mark('bench-camera-on'), mark('bench-camera-off')];
  const end = (e: TraceEvent) => e.ts + (e.dur ?? 0);
  const tasks = (thread: string | undefined) =>
    trace.filter(
      (e) =>
        e.name === 'RunTask' &&
        e.pid === pid &&
        thread !== undefined &&
        e.tid === threads.get(thread) &&
        end(e) > from &&
        e.ts < to,
    );
  // the task that has the code goes on to let the camera go and show the text
  const all = tasks('CrRendererMain');
  const result = all.find((e) => e.ts <= to && end(e) >= to);
  const looking = all.filter((e) => e !== result);
  const showing = trace.filter(
    (e) => e.name === 'RunTask' && e.pid === pid && e.tid === threads.get('CrRendererMain') && end(e) >= to,
  );
  const workerName = [...threads.keys()].find((n) => n.startsWith('DedicatedWorker'));
  const busy = looking.reduce((sum, e) => sum + Math.min(to, end(e)) - Math.max(from, e.ts), 0);
  return {
    longestTask: Math.max(0, ...looking.map((e) => e.dur ?? 0)) / 1000,
    busyShare: busy / (to - from),
    resultTask: Math.max(0, ...showing.map((e) => e.dur ?? 0)) / 1000,
    longestDecode: Math.max(0, ...tasks(workerName).map((e) => e.dur ?? 0)) / 1000,
  };
}

/** Opens the QR reader with a fake camera showing `video`, taps SCAN and waits for the text. */
async function measureScan(browser: Browser, text: string, rate: number): Promise<ScanFigures> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    hasTouch: true,
    permissions: ['camera'],
    storageState: {
      cookies: [],
      origins: [{ origin, localStorage: [{ name: 'adConsentGiven', value: 'true' }] }],
    },
  });
  context.on('page', (p) => void (p.url() === 'about:blank' || p.close())); // the opened address
  await context.route('https://example.org/**', (r) =>
    r.fulfill({ body: 'opened', contentType: 'text/plain' }),
  );
  const js = new Set<string>();
  // what the page loads to scan; not the files the service worker keeps for offline use
  context.on('request', (r) => {
    if (
      r.url().startsWith(origin) &&
      r.url().endsWith('.js') &&
      !r.serviceWorker() &&
      !r.url().endsWith('/sw.js')
    )
      js.add(r.url());
  });
  const page = await context.newPage();
  await page.addInitScript({ content: `var __name = (f) => f; (${installScanProbe.toString()})();` });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(origin + qrRoute, { waitUntil: 'load' });
  const scanButton = topPage(page).getByRole('button', { name: 'SCAN' });
  await scanButton.waitFor({ timeout: 30_000 * rate });
  await page.waitForFunction(() => !document.querySelector('#root[data-prerendered]'), null, {
    timeout: 30_000 * rate,
  });
  await page.waitForTimeout(1000 * rate); // let start-up finish its work
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
  });
  await scanButton.tap();
  await page.waitForFunction(() => (window as unknown as { scan: { shownAt?: number } }).scan.shownAt, null, {
    timeout: 20_000 * rate,
  });
  await page.waitForTimeout(500 * rate); // the address opens
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  if (verbose) writeFileSync(`test-results/scan-trace-${rate}x-${++traceCount}.json`, JSON.stringify(trace));
  const shown = await page.getByTestId('scanned-text').textContent();
  if (shown !== text) throw new Error(`the reader read ${shown}`);
  const at = await page.evaluate(
    () => (window as unknown as { scan: { tapAt: number; cameraAt: number; shownAt: number } }).scan,
  );
  await context.close();
  return {
    toResult: at.shownAt - at.tapAt,
    afterAppearing: at.shownAt - (at.cameraAt + grainMs),
    ...tasksWhileScanning(trace.traceEvents),
    js: [...js],
  };
}

/** Each code read `runs` times with Chromium's fake camera, at each rate; and the JS only the
 * reader loads, beside what the start page needs. */
async function benchScan(executablePath: string) {
  const results = new Map<string, ScanFigures[]>();
  let readerJs: string[] = [];
  for (const { version, text } of scanCodes) {
    const video = writeQrVideo(text, {
      width: 1280,
      height: 720,
      secondsBeforeCode: 1,
      noiseBeforeCode: true,
      fps: 10,
    });
    // the fake camera plays one file for the whole browser, and starts it afresh at each opening
    const browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
    try {
      await measureScan(browser, text, 1); // a warm server and disk
      for (const rate of conditions) {
        const figures: ScanFigures[] = [];
        for (let i = 0; i < runs; i++) figures.push(await measureScan(browser, text, rate));
        results.set(`version ${version}, ${rate === 1 ? 'no throttling' : `${rate}x CPU`}`, figures);
        process.stdout.write('.');
      }
      if (readerJs.length === 0) {
        const { context, page } = await newPage(browser, 1);
        const startJs = new Set<string>();
        page.on('request', (r) => void (r.url().endsWith('.js') && startJs.add(r.url())));
        await measureStart(page, '/', 1);
        await context.close();
        readerJs = results
          .values()
          .next()
          .value![0].js.filter((u) => !startJs.has(u));
      }
    } finally {
      await browser.close();
    }
  }
  console.log('\nQR reader: a code after a second of grain on the fake camera, read by the worker');
  console.log(
    '  main thread: from the camera opening to the code read, then showing and opening it; decode: the worker at one frame, which CPU throttling does not reach',
  );
  const rows: string[][] = [
    [
      'code, CPU',
      'SCAN to text',
      'code in view to text',
      'longest main task',
      'main thread busy',
      'showing, longest task',
      'longest decode',
    ],
  ];
  const percent = (x: number) => `${(x * 100).toFixed(0)} %`;
  for (const [label, f] of results) {
    const of = (k: Exclude<keyof ScanFigures, 'js'>, show: (x: number) => string) =>
      spread(
        f.map((x) => x[k]),
        show,
      );
    rows.push([
      label,
      of('toResult', ms),
      of('afterAppearing', ms),
      of('longestTask', ms),
      of('busyShare', percent),
      of('resultTask', ms),
      of('longestDecode', ms),
    ]);
  }
  const w = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const r of rows) console.log('  ' + r.map((c, i) => c.padEnd(w[i])).join('  '));
  const size = (urls: string[]) => {
    const names = urls.map((u) => `${new URL(u).pathname.replace('/assets/', '')} ${kb(gzipSize(u))}`);
    return `${kb(urls.reduce((sum, u) => sum + gzipSize(u), 0))} gzip (${names.join(', ')})`;
  };
  console.log(`  JS the reader loads beyond the start page: ${size(readerJs)}`);
  // the rest are the toolkit's dialog chunks, which other dialogs load as well
  const own = readerJs.filter((u) => /\/(QrReaderPage|scanner\.worker)-[\w-]+\.js$/.test(u));
  console.log(`  of it the reader's own: ${size(own)}`);
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    execFileSync('node', ['scripts/build-local.mjs', '--app-only', '--out-dir', outDir], {
      stdio: 'inherit',
      env: { ...process.env, STANDIN_PORT: String(standinPort), VITE_DEBUG_LOG: '0' },
    });
  }
  const standins = await startStandins();
  const server = await serve(join(process.cwd(), outDir));
  const executablePath = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  try {
    console.log(`machine: ${(await import('node:os')).cpus().length} CPUs, Chromium ${browser.version()}`);
    if (process.argv.includes('--scan-only')) {
      await benchScan(process.env.CHROMIUM_PATH ?? executablePath);
      return;
    }
    if (!firstScreenOnly) await makeStaticCopy(browser);
    // one start of each first, so that no measured run pays for a cold server or disk
    for (const path of firstScreenOnly ? ['/'] : ['/', staticCopy]) {
      const { context, page } = await newPage(browser, 1);
      await measureStart(page, path, 1);
      await context.close();
    }
    for (const rate of conditions) {
      const app: StartFigures[] = [];
      const stat: StartFigures[] = [];
      const inter: AppFigures[] = [];
      for (let i = 0; i < (firstScreenOnly ? 0 : runs); i++) {
        // alternate which goes first, so neither always meets a warmer machine
        for (const which of i % 2 ? ['static', 'app'] : ['app', 'static']) {
          const { context, page } = await newPage(browser, rate);
          if (which === 'static') stat.push(await measureStart(page, staticCopy, rate));
          else {
            app.push(await measureStart(page, '/', rate));
            inter.push(await measureApp(page, rate));
          }
          await context.close();
        }
        process.stdout.write('.');
      }
      if (!firstScreenOnly) report(rate, app, stat, inter);
      if (!process.argv.includes('--no-first-screen'))
        for (const slowData of [false, true])
          reportFirstScreen(rate, slowData, await measureFirstScreen(browser, rate, slowData));
    }
    if (!firstScreenOnly) await benchScan(process.env.CHROMIUM_PATH ?? executablePath);
  } finally {
    await browser.close();
    server.close();
    standins.kill();
  }
}

await main();
