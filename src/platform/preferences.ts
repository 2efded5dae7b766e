import { facility } from './facility';
import { debugLog } from './log';

/** An asynchronous key-value store of booleans, numbers and texts. */
export interface Preferences {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type Stored = boolean | number | string;

/**
 * Keeps values in a string map; the web form is backed by localStorage. A storage that refuses
 * writes (full, or a private mode) costs only persistence: the values written are held for the
 * session, and the refusal is logged once.
 */
export class MapPreferences implements Preferences {
  /** Values whose write was refused, by key; undefined for a refused removal. */
  private readonly held = new Map<string, Stored | undefined>();
  private refusalLogged = false;

  constructor(
    private readonly store: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = memoryStorage(),
  ) {}

  private read(key: string): Stored | undefined {
    if (this.held.has(key)) return this.held.get(key);
    let raw: string | null;
    try {
      raw = this.store.getItem(key);
    } catch (e) {
      debugLog.get().error(`Preference ${key} could not be read`, e);
      return undefined;
    }
    if (raw === null) return undefined;
    let v: unknown;
    try {
      v = JSON.parse(raw);
    } catch {
      return undefined; // not written by the app: treated as unset
    }
    return typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string' ? v : undefined;
  }

  private async write(key: string, value: Stored | undefined): Promise<void> {
    try {
      if (value === undefined) this.store.removeItem(key);
      else this.store.setItem(key, JSON.stringify(value));
      this.held.delete(key);
    } catch (e) {
      this.held.set(key, value);
      if (!this.refusalLogged) debugLog.get().error('Preferences could not be stored', e);
      this.refusalLogged = true;
    }
  }

  async getBool(key: string) {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  setBool(key: string, value: boolean) {
    return this.write(key, value);
  }
  async getInt(key: string) {
    const v = this.read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }
  setInt(key: string, value: number) {
    return this.write(key, Math.trunc(value));
  }
  async getString(key: string) {
    const v = this.read(key);
    return typeof v === 'string' ? v : undefined;
  }
  setString(key: string, value: string) {
    return this.write(key, value);
  }
  remove(key: string) {
    return this.write(key, undefined);
  }
}

function memoryStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  const m = new Map<string, string>();
  return {
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
  };
}

export const preferences = facility<Preferences>(() => {
  try {
    return new MapPreferences(window.localStorage) satisfies Preferences;
  } catch (e) {
    // reading localStorage throws where site data is blocked: the values last for the session
    debugLog.get().error('Preferences are kept for this session only', e);
    return new MapPreferences();
  }
});
