/*
 * Checks the console log in both build modes, the trail of handled failures and the in-memory log.
 * The trail is module state that all console logs share, so the test that sets one puts an empty
 * one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleLog, traceHandledFailures } from './log';
import { MemoryLog } from './log.fake';
import { takeConsoleOutput } from '../../test/console';

describe('debug log', () => {
  afterEach(() => vi.restoreAllMocks());

  it('prints in development and stays silent in a release build', () => {
    const print = vi.spyOn(console, 'debug').mockImplementation(() => {});
    consoleLog(true).debug('Ping url -> ', 'x');
    consoleLog(true).error('ping', new Error('down'));
    // `true` stands for a release build, so neither call may have reached the console.
    expect(print).not.toHaveBeenCalled();
    const cause = new Error('down');
    consoleLog(false).debug('Ping url -> ', 'x');
    consoleLog(false).error('ping', cause);
    expect(print.mock.calls).toEqual([
      ['Ping url -> ', 'x'],
      ['ping', cause],
    ]);
  });

  it('leaves a trace of every handled failure, in a release build too, with the cause’s message only', () => {
    const trace: string[] = [];
    traceHandledFailures((context, message) => trace.push(`${context} | ${message}`));
    try {
      consoleLog(true).error('Ping', new TypeError('Failed to fetch'));
      consoleLog(false).error('Scan', 'camera gone');
      consoleLog(true).debug('Ping url -> ', 'x');
      consoleLog(true).error('Long', 'x'.repeat(500));
    } finally {
      // In `finally`, because a failure above would otherwise leave later tests writing to this
      // trace.
      traceHandledFailures(() => {});
    }
    expect(trace.slice(0, 2)).toEqual(['Ping | TypeError: Failed to fetch', 'Scan | camera gone']);
    // Four calls give three entries: `debug` leaves no trace.
    expect(trace).toHaveLength(3);
    // `Long`, the separator and a message cut to 200 characters make 4 + 3 + 200 = 207.
    expect(trace[2].length).toBeLessThan(220);
    expect(takeConsoleOutput()).toEqual(['console.debug: Scan camera gone']); // the development log only
  });

  it('keeps the context and the cause of a handled failure', () => {
    const log = new MemoryLog();
    log.error('Playlist source set-up failed', new TypeError('bad address'));
    log.error('ping', 'timeout');
    expect(log.lines).toEqual(['Playlist source set-up failed: bad address', 'ping: timeout']);
  });
});
