import type { AdServiceConfig } from '../app/model/appInfo';
import { appLifecycle, type AppLifecycleState } from '../platform/lifecycle';
import { debugLog } from '../platform/log';
import { errorText } from './consentService';
import { lazyModule } from '../platform/lazyModule';

// the signing code loads with the first signed report
const loadSigning = lazyModule(async () => {
  const [{ hmac }, { sha1 }] = await Promise.all([
    import('@noble/hashes/hmac.js'),
    import('@noble/hashes/legacy.js'),
  ]);
  return { hmac, sha1 };
});

/** What the settings service changes on the interstitial pacer. */
export interface IntervalTarget {
  setInterstitialInterval(ms: number): void;
}

export const rePingDelayMs = 30 * 60 * 1000;
/** How long a ping may take, its body included. */
export const pingTimeLimitMs = 20_000;
/** The most of a settings answer that is read: four settings take well under a kilobyte. */
export const settingsAnswerLimit = 64 * 1024;

/** A settings answer larger than {@link settingsAnswerLimit}: a bad answer, like one that is not JSON. */
class AnswerTooLargeError extends Error {
  override name = 'AnswerTooLargeError';
}

/** The link to the maker's ad service: remote ad settings, and signed impression reports. */
export class AdSettingsService {
  private static current: AdSettingsService | undefined;
  static get instance(): AdSettingsService {
    if (!this.current) throw new Error('AdSettingsService is created by the ads start-up');
    return this.current;
  }
  /** For tests: forget the instance and stop its timer and lifecycle observation. */
  static resetForTests(): void {
    this.current?.stop();
    this.current = undefined;
  }

  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  private launch = true;
  private returnedFromBackground = false;
  private rePingTimer: ReturnType<typeof setTimeout> | undefined;
  adsEnabled = true;
  private readonly stopObserving: () => void;

  constructor(
    private readonly config: AdServiceConfig,
    private readonly manager: IntervalTarget,
  ) {
    AdSettingsService.current = this;
    this.stopObserving = appLifecycle.get().observe((state) => this.onAppLifecycleChanged(state));
    void this.pingAdSettings();
  }

  async pingAdSettings(): Promise<void> {
    const log = debugLog.get();
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const query: Query = [
        ['_v', '3'],
        ['a', this.config.appId],
        ['l', this.takeLaunchFlag() ? '1' : '0'],
        ['f', this.takeReturnedFlag() ? '1' : '0'],
        ['_cb', String(Date.now())],
      ];
      const url = this.address(this.pingPath, query);
      log.debug(`Ping url -> ${this.address(this.pingPath, hidden(query))}`);
      // a service that never answers must not hold back the next ping for ever
      const limit = new AbortController();
      timer = setTimeout(
        () => limit.abort(new DOMException(`No answer within ${pingTimeLimitMs} ms`, 'TimeoutError')),
        pingTimeLimitMs,
      );
      const response = await fetch(url, { signal: limit.signal });
      const settings: unknown = JSON.parse(await bodyText(response, settingsAnswerLimit));
      // the value itself, so a log that prints nothing costs nothing
      log.debug(settings);
      this.apply(settings);
    } catch (e) {
      log.debug(errorText(e));
    } finally {
      clearTimeout(timer);
      this.armRePing();
    }
  }

  async reportAdEvent(): Promise<void> {
    const log = debugLog.get();
    try {
      const t = String(Date.now());
      const signature = await this.signEventPayload(`${this.config.appId}:${t}:admob:i`);
      const query: Query = [
        ['_v', '3'],
        ['a', this.config.appId],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ];
      log.debug(`Report url -> ${this.address(this.eventPath, hidden(query))}`);
      await fetch(this.address(this.eventPath, query));
    } catch (e) {
      log.debug(errorText(e));
    }
  }

  /** The service's form: unpadded URL-safe base64 of HMAC-SHA1, then lower-cased. */
  async signEventPayload(payload: string): Promise<string> {
    const { hmac, sha1 } = await loadSigning();
    const utf8 = new TextEncoder();
    const mac = hmac(sha1, utf8.encode(this.config.signingKey), utf8.encode(payload));
    return encodeURIComponent(base64Url(mac).replace(/=/g, '')).toLowerCase();
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.returnedFromBackground = true;
      this.cancelRePing();
    } else if (state === 'resumed') {
      void this.pingAdSettings();
    }
  }

  private apply(settings: unknown): void {
    if (typeof settings !== 'object' || settings === null || Array.isArray(settings))
      throw new TypeError(`The ad settings are not a map but ${jsonType(settings)}`);
    const { isEnabled, interstitialDelay } = settings as Record<string, unknown>;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean')
        throw new TypeError(`"isEnabled" is not a bool but ${jsonType(isEnabled)}`);
      this.adsEnabled = isEnabled;
    }
    if (interstitialDelay !== undefined && interstitialDelay !== null) {
      if (!Number.isInteger(interstitialDelay))
        throw new TypeError(`"interstitialDelay" is not an int but ${jsonType(interstitialDelay)}`);
      this.manager.setInterstitialInterval(interstitialDelay as number);
    }
  }

  /** The configured service's origin with a path and query; local stand-ins speak plain http. */
  private address(path: string, query: Query): string {
    const origin = new URL(this.config.baseUrl).origin;
    return `${origin}${path}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
  }

  private takeLaunchFlag(): boolean {
    const set = this.launch;
    this.launch = false;
    return set;
  }

  private takeReturnedFlag(): boolean {
    const set = this.returnedFromBackground;
    this.returnedFromBackground = false;
    return set;
  }

  // One timer at a time: a resume without a pause must not start a second chain of pings.
  private armRePing(): void {
    this.cancelRePing();
    this.rePingTimer = setTimeout(() => void this.pingAdSettings(), rePingDelayMs);
  }

  private cancelRePing(): void {
    if (this.rePingTimer !== undefined) clearTimeout(this.rePingTimer);
    this.rePingTimer = undefined;
  }

  private stop(): void {
    this.cancelRePing();
    this.stopObserving();
  }
}

type Query = readonly (readonly [string, string])[];

/** The app id and the signature stay out of the log; the address is printed with them masked. */
const hidden = (query: Query): Query =>
  query.map(([k, v]) => [k, k === 'a' || k === '_s' ? '***' : v] as const);

/** A parsed value's kind, for an error that names it without writing it out. */
const jsonType = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'a list' : `a ${typeof value}`;

/** At most `limit` bytes of a body: reading stops, and the rest is never fetched, once it is past. */
async function boundedBytes(response: Response, limit: number): Promise<Uint8Array> {
  const tooLarge = () => new AnswerTooLargeError(`The answer is larger than ${limit} bytes`);
  if (Number(response.headers.get('content-length')) > limit) {
    response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    parts.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.byteLength;
  }
  return bytes;
}

/**
 * At most `limit` bytes of the body, decoded by the charset the response declares (UTF-8 when it
 * names none or an unknown one).
 */
async function bodyText(response: Response, limit: number): Promise<string> {
  const charset = /charset=("?)([^";]+)\1/i.exec(response.headers.get('content-type') ?? '')?.[2];
  const bytes = await boundedBytes(response, limit);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch (e) {
    if (!(e instanceof RangeError)) throw e; // a charset the browser has no decoder for
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}
