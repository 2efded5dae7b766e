/*
 * Drives the ad settings service with fetch, the clock, the app lifecycle and the log replaced,
 * and judges it by the requests it sends, the lines it logs and the state it leaves. The stubbed
 * fetch records a URL and then calls the shared `answer`, so a test picks a reply by assigning
 * `answer` before the ping that should get it. Creating the service already sends the first ping;
 * later pings come when a test advances the fake clock or emits a lifecycle state. The shared
 * variables are set afresh before a test, and the service is stopped afterwards so that its timer
 * and observer do not reach the next one.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdSettingsService, pingTimeLimitMs, rePingDelayMs, settingsAnswerLimit } from './adSettingsService';
import { appLifecycle } from '../platform/lifecycle';
import { ManualLifecycle } from '../platform/lifecycle.fake';
import { consoleLog, debugLog } from '../platform/log';
import { MemoryLog } from '../platform/log.fake';

const config = {
  baseUrl: 'https://ads.example.com',
  appId: '00000000-0000-4000-8000-000000000000',
  signingKey: '0a1b2c3d',
  enabled: true,
};

let answer: () => Promise<Response>;
const requested: URL[] = [];
let lifecycle: ManualLifecycle;
let log: MemoryLog;
const manager = { interval: 120000, setInterstitialInterval: (ms: number) => void (manager.interval = ms) };

/**
 * Builds a new Response per call, because a body can be read only once and the same `answer` may
 * serve several pings.
 */
const json = (value: unknown) => async () => new Response(JSON.stringify(value));
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * The constructor does not wait for its ping, so the flush lets the answer be read and applied
 * before the test looks at the service.
 */
const start = async () => {
  const service = new AdSettingsService(config, manager);
  await flush();
  return service;
};
/** As a browser's fetch: the headers of `reply` come only when it says, and an abort rejects with the signal's reason. */
function hangingUntilAborted(
  signal: AbortSignal | null | undefined,
  reply: (signal: AbortSignal) => Response | undefined,
): Promise<Response> {
  return new Promise((resolve, reject) => {
    // Without a signal the promise never settles, so a ping sent without one would hang and the
    // time-limit test would fail.
    if (!signal) return;
    const response = reply(signal);
    // When `reply` gives nothing the promise stays pending until the abort. After a resolve, the
    // later reject has no effect, and only the body can still report the abort.
    if (response) resolve(response);
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}
/** A body that starts and never ends; an abort errors it, as a browser does. */
function endlessBody(signal: AbortSignal): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      // Half a JSON object arrives and the stream is left open, so the reader gets one chunk and
      // then waits until the abort errors the stream.
      controller.enqueue(new TextEncoder().encode('{"isEnabled":'));
      signal.addEventListener('abort', () => controller.error(signal.reason), { once: true });
    },
  });
}
const flags = () => requested.map((u) => `l=${u.searchParams.get('l')} f=${u.searchParams.get('f')}`);

describe('AdSettingsService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A fixed clock makes the `_cb` value of the first ping predictable: 1700000000000.
    vi.setSystemTime(1_700_000_000_000);
    requested.length = 0;
    manager.interval = 120000;
    answer = json({ isEnabled: true, interstitialDelay: 120000, splashDelayMin: 0, splashDelayMax: 0 });
    vi.stubGlobal('fetch', (url: string) => {
      requested.push(new URL(url));
      return answer();
    });
    lifecycle = new ManualLifecycle();
    appLifecycle.override(lifecycle);
    log = new MemoryLog();
    debugLog.override(log);
  });
  afterEach(() => {
    // Stopping the service comes before the real timers return, so the pending re-ping is cleared
    // on the fake clock that holds it.
    AdSettingsService.resetForTests();
    vi.unstubAllGlobals();
    vi.useRealTimers();
    appLifecycle.reset();
    debugLog.reset();
  });

  it('pings at once with the launch flag, then every 30 minutes without it', async () => {
    const service = await start();
    expect(AdSettingsService.instance).toBe(service);
    const [first] = requested;
    expect(`${first.origin}${first.pathname}`).toBe('https://ads.example.com/v3/ping/');
    expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(first.searchParams.get('_v')).toBe('3');
    expect(first.searchParams.get('a')).toBe(config.appId);
    expect(first.searchParams.get('_cb')).toBe('1700000000000');
    expect(log.lines[0]).toBe(
      'Ping url -> https://ads.example.com/v3/ping/?_v=3&a=***&l=1&f=0&_cb=1700000000000',
    );
    // The re-ping is armed when a ping ends, and under the fake clock the first ping takes no
    // time, so the second is due exactly `rePingDelayMs` after the start.
    await vi.advanceTimersByTimeAsync(rePingDelayMs - 1);
    expect(requested).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=0']);
  });

  it('stops pinging in the background and pings on return with the flag, which the next ping clears', async () => {
    await start();
    lifecycle.emit('paused');
    // Two full delays pass, so a timer that survived the pause would have sent at least one more
    // ping.
    await vi.advanceTimersByTimeAsync(2 * rePingDelayMs);
    expect(requested).toHaveLength(1);
    // Only 'paused' and 'resumed' are acted on; 'inactive' on the way back must neither ping nor
    // use up the return flag.
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    await flush();
    await vi.advanceTimersByTimeAsync(rePingDelayMs);
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('keeps one chain of pings when the app resumes without a pause', async () => {
    await start();
    lifecycle.emit('resumed');
    await flush();
    await vi.advanceTimersByTimeAsync(rePingDelayMs);
    // Three are the launch ping, the ping on resume and one re-ping. If the resume had left the
    // first timer running, two re-pings would fall due here and make four.
    expect(requested).toHaveLength(3);
  });

  // Columns are the test name, the answer's body, the expected `adsEnabled` and the expected
  // interval. The switch is applied before the interval is checked, so a bad `isEnabled` blocks
  // both, while a bad `interstitialDelay` leaves the new switch in force.
  it.each([
    ['switches interstitials off', { isEnabled: false }, false, 120000],
    ['takes a new interval', { interstitialDelay: 60000 }, true, 60000],
    ['leaves null values alone', { isEnabled: null, interstitialDelay: null }, true, 120000],
    [
      'applies nothing after a value of the wrong type',
      { isEnabled: 'no', interstitialDelay: 60000 },
      true,
      120000,
    ],
    [
      'stops at the wrong type, keeping what came before',
      { isEnabled: false, interstitialDelay: '1' },
      false,
      120000,
    ],
  ])('%s', async (_name, body, enabled, interval) => {
    answer = json(body);
    const service = await start();
    expect([service.adsEnabled, manager.interval]).toEqual([enabled, interval]);
  });

  it('keeps the last remote switch until a later answer changes it', async () => {
    answer = json({ isEnabled: false });
    const service = await start();
    // This answer has no `isEnabled`, and a missing value must not turn the switch back to its
    // initial true.
    answer = json({ splashDelayMin: 1 });
    await vi.advanceTimersByTimeAsync(rePingDelayMs);
    expect(service.adsEnabled).toBe(false);
    answer = json({ isEnabled: true });
    await vi.advanceTimersByTimeAsync(rePingDelayMs);
    expect(service.adsEnabled).toBe(true);
  });

  it.each([
    ['an unreachable service', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
    ['a body that is not JSON', async () => new Response('<html>'), 'SyntaxError'],
    ['a body that is not a map', async () => new Response('[1]'), 'not a map'],
  ])('prints the failure of %s and pings again later', async (_name, failing, printed) => {
    answer = failing;
    await start();
    // The last line is the one to check: the ping URL comes first, and a body that parses, such as
    // `[1]`, is logged too before it is refused.
    expect(log.lines.at(-1)).toContain(printed);
    answer = json({});
    await vi.advanceTimersByTimeAsync(rePingDelayMs);
    expect(requested).toHaveLength(2);
  });

  it.each([
    ['never answers', () => undefined],
    ['never finishes its body', (signal: AbortSignal) => new Response(endlessBody(signal))],
  ])('gives up on a service that %s after the time limit, and pings again later', async (_name, reply) => {
    // The usual stub ignores the request options; this one passes the signal on, since the time
    // limit works only through it.
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
      requested.push(new URL(url));
      return hangingUntilAborted(init?.signal, reply);
    });
    await start();
    await vi.advanceTimersByTimeAsync(pingTimeLimitMs - 1);
    // One millisecond before the limit only the ping URL has been logged. The limit covers the
    // body too, so both cases must behave the same here.
    expect(log.lines).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(log.lines.at(-1)).toBe('TimeoutError: No answer within 20000 ms');
    // The next ping is armed when the failed one gives up, so the full delay is counted from the
    // 20-second mark and not from the start.
    await vi.advanceTimersByTimeAsync(rePingDelayMs);
    expect(requested).toHaveLength(2);
  });

  /** A body of `chunks` pieces of 16 kB (endless without a count) that counts what was read of it. */
  function countedBody(chunks = Infinity) {
    const read = { bytes: 0, cancelled: false };
    // Spaces are legal JSON whitespace, so the padding leaves the settings in front of it valid
    // and size alone can be the reason for a refusal.
    const piece = new TextEncoder().encode(' '.repeat(16 * 1024));
    let left = chunks;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // With a count of 4, four pulls deliver a piece and the fifth closes the stream. Infinity
        // minus one is still Infinity, so the default never closes.
        if (left-- <= 0) return controller.close();
        read.bytes += piece.byteLength;
        controller.enqueue(piece);
      },
      cancel: () => void (read.cancelled = true),
    });
    return { body, read };
  }
  const settingsThen = (body: ReadableStream<Uint8Array>) =>
    new Response(body.pipeThrough(prefixed('{"isEnabled":false}')));
  // Puts `text` ahead of the first chunk and passes the chunks on unchanged. If the source ends
  // without a chunk, `flush` still writes the text.
  function prefixed(text: string) {
    let first = true;
    return new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        if (first) controller.enqueue(new TextEncoder().encode(text));
        first = false;
        controller.enqueue(chunk);
      },
      flush(controller) {
        if (first) controller.enqueue(new TextEncoder().encode(text));
      },
    });
  }

  // In the last case 65536 / 16384 gives 4 pieces, exactly the limit, and the 19 bytes of settings
  // in front take the body to 65555. The first case is refused on its header alone, before a
  // reader is opened.
  it.each([
    ['declares 40 MB', () => countedBody(), { 'content-length': String(40 * 1024 * 1024) }],
    ['streams without an end', () => countedBody(), {}],
    ['streams 64 kB and a little more', () => countedBody(settingsAnswerLimit / (16 * 1024)), {}],
  ])(
    'refuses an answer that %s as a bad answer, reading no more than the limit',
    async (_name, make, headers) => {
      const { body, read } = make();
      answer = async () => new Response(settingsThen(body).body, { headers });
      const service = await start();
      // The body begins with `isEnabled` false, so a switch that is still true shows that nothing
      // of the oversized answer was applied.
      expect([service.adsEnabled, manager.interval]).toEqual([true, 120000]);
      expect(log.lines.at(-1)).toBe('AnswerTooLargeError: The answer is larger than 65536 bytes');
      // Streams pull ahead of their reader, so up to two pieces beyond the limit are tolerated:
      // 65536 + 32768 = 98304 bytes.
      expect(read.bytes).toBeLessThanOrEqual(settingsAnswerLimit + 2 * 16 * 1024);
      // an answer still coming is broken off
      if (read.bytes > settingsAnswerLimit) expect(read.cancelled).toBe(true);
      answer = json({});
      await vi.advanceTimersByTimeAsync(rePingDelayMs);
      expect(requested).toHaveLength(2);
    },
  );

  it('takes an answer of up to 64 kB', async () => {
    const settings = '{"isEnabled":false}';
    // Pads with one-byte characters to exactly 65536 bytes. The service refuses only sizes above
    // the limit, so this one must pass.
    answer = async () => new Response(settings.padEnd(settingsAnswerLimit, ' '));
    const service = await start();
    expect(service.adsEnabled).toBe(false);
  });

  it('writes nothing out for a log that prints nothing', async () => {
    debugLog.override(consoleLog(true));
    // The body is written out before the spy is set, and the `json` helper is avoided because it
    // would call `JSON.stringify` during the ping and be counted.
    const body = JSON.stringify({ isEnabled: false, extra: Array.from({ length: 100 }, (_, i) => i) });
    answer = async () => new Response(body);
    const stringify = vi.spyOn(JSON, 'stringify');
    const service = await start();
    expect(service.adsEnabled).toBe(false);
    expect(stringify).not.toHaveBeenCalled();
    stringify.mockRestore();
  });

  // The byte 0xe9 is é in ISO-8859-1 but not valid UTF-8 in this position, so a decoder that
  // ignored the header would log a replacement character instead.
  it('decodes the body by its declared charset', async () => {
    answer = async () =>
      new Response(
        new Uint8Array(
          [...'{"isEnabled":false,"x":"'].map((c) => c.charCodeAt(0)).concat([0xe9, 0x22, 0x7d]),
        ),
        {
          headers: { 'content-type': 'application/json; charset=iso-8859-1' },
        },
      );
    const service = await start();
    expect(service.adsEnabled).toBe(false);
    expect(log.lines).toContain('{"isEnabled":false,"x":"é"}');
  });

  // TextDecoder throws a RangeError for a label it does not know; the service must catch it and
  // decode again as UTF-8 rather than lose the settings.
  it('decodes a body whose charset is unknown as UTF-8', async () => {
    answer = async () =>
      new Response(new TextEncoder().encode('{"isEnabled":false,"x":"é"}'), {
        headers: { 'content-type': 'application/json; charset=x-unheard-of' },
      });
    const service = await start();
    expect(service.adsEnabled).toBe(false);
    expect(log.lines).toContain('{"isEnabled":false,"x":"é"}');
  });

  it('reports an impression signed over the app id, time, network and event', async () => {
    const service = await start();
    // Moves the clock without firing timers, so the report's time differs from the ping's and no
    // extra ping shifts the index of the report.
    vi.setSystemTime(1_700_000_123_456);
    await service.reportAdEvent();
    const report = requested[1];
    expect(`${report.origin}${report.pathname}`).toBe('https://ads.example.com/v3/event/');
    expect([...report.searchParams]).toEqual([
      ['_v', '3'],
      ['a', config.appId],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', '1700000123456'],
      ['_s', expect.any(String)],
    ]);
    // Computes the signature independently with Node's crypto, whose base64url form has no
    // padding. The time in the signed text must be the same as the one sent in `t`.
    const expected = createHmac('sha1', config.signingKey)
      .update(`${config.appId}:1700000123456:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(report.searchParams.get('_s')).toBe(expected);
    expect(log.lines).toContain(
      'Report url -> https://ads.example.com/v3/event/?_v=3&a=***&n=admob&e=i&t=1700000123456&_s=***',
    );
    const printed = log.lines.join('\n');
    for (const secret of [config.signingKey, config.appId, expected]) expect(printed).not.toContain(secret);
  });

  // A SHA-1 MAC has 20 bytes, which base64 writes as 28 characters with one `=`; without it 27
  // remain. The last payload mixes characters of two, three and four UTF-8 bytes.
  it('signs every payload with 27 characters of the lower-case URL-safe alphabet', async () => {
    const service = await start();
    for (const payload of ['', 'a', `${config.appId}:1:admob:i`, 'ü:€:𝄞'])
      expect(await service.signEventPayload(payload)).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('prints a failed report and does not retry it', async () => {
    const service = await start();
    // Set after the start, so the launch ping succeeds and the failure logged last can only be the
    // report's.
    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    await service.reportAdEvent();
    // One minute is far short of the 30-minute re-ping, so a retry would show while no ping adds a
    // line after the failure.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(requested.filter((u) => u.pathname === '/v3/event/')).toHaveLength(1);
    expect(log.lines.at(-1)).toContain('Failed to fetch');
  });
});
