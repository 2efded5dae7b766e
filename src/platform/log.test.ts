import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleLog } from './log';
import { MemoryLog } from './log.fake';

describe('debug log', () => {
  afterEach(() => vi.restoreAllMocks());

  it('prints in development and stays silent in a release build', () => {
    const print = vi.spyOn(console, 'debug').mockImplementation(() => {});
    consoleLog(true).debug('Ping url -> ', 'x');
    consoleLog(true).error('ping', new Error('down'));
    expect(print).not.toHaveBeenCalled();
    const cause = new Error('down');
    consoleLog(false).debug('Ping url -> ', 'x');
    consoleLog(false).error('ping', cause);
    expect(print.mock.calls).toEqual([
      ['Ping url -> ', 'x'],
      ['ping', cause],
    ]);
  });

  it('keeps the context and the cause of a handled failure', () => {
    const log = new MemoryLog();
    log.error('Playlist source set-up failed', new TypeError('bad address'));
    log.error('ping', 'timeout');
    expect(log.lines).toEqual(['Playlist source set-up failed: bad address', 'ping: timeout']);
  });
});
