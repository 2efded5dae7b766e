/*
 * Checks that preferences whose storage throws on writes still resolve, answer with the written
 * values and log one refusal.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MapPreferences } from './preferences';
import { debugLog, MemoryLog } from './log';

/** A storage like a full or private-mode one: it reads, but every write throws. */
function refusingStorage(stored: Record<string, string> = {}) {
  const refuse = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
  return { getItem: (k: string) => stored[k] ?? null, setItem: refuse, removeItem: refuse };
}

describe('preferences over a storage that refuses writes', () => {
  // The log override is shared state, so it is undone after the test.
  afterEach(() => debugLog.reset());

  it('never fail a write, go on with the values written, and log the refusal once', async () => {
    const log = new MemoryLog();
    debugLog.override(log);
    // Both keys start with stored values, so the reads below show that held values, even a
    // removal, win over the storage.
    const prefs = new MapPreferences(refusingStorage({ count: '4', gone: '"x"' }));
    await expect(prefs.setInt('count', 5)).resolves.toBeUndefined();
    await prefs.setBool('asked', true);
    await prefs.remove('gone');
    expect(await prefs.getInt('count')).toBe(5);
    expect(await prefs.getBool('asked')).toBe(true);
    expect(await prefs.getString('gone')).toBeUndefined();
    // Three writes were refused, but only the first is logged.
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Preferences could not be stored: .*quota has been exceeded/);
  });
});
