import { format } from 'node:util';
import { debugLog } from '../src/platform/log';
import { MemoryLog } from '../src/platform/log.fake';

const methods = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
let written: string[] = [];

/** Every console write lands here instead of the runner's output; a test that does not take it fails. */
export function catchConsole(): void {
  for (const method of methods) {
    console[method] = (...parts: unknown[]) => {
      written.push(`console.${method}: ${format(...parts)}`);
    };
  }
}

/** What the test wrote to the console since the last take: the test asserts on it. */
export function takeConsoleOutput(): string[] {
  const taken = written;
  written = [];
  return taken;
}

/** The debug log of the running test: a memory log, unless the test set its own. */
export function testLog(): MemoryLog {
  const log = debugLog.get();
  if (!(log instanceof MemoryLog)) throw new Error('the debug log of this test is not a memory log');
  return log;
}

export function failOnConsoleOutput(): void {
  const left = takeConsoleOutput();
  if (left.length > 0) {
    throw new Error(
      `The test wrote to the console; take the expected output with takeConsoleOutput() and assert it:\n${left.join('\n')}`,
    );
  }
}

/**
 * Takes what React wrote for errors its boundaries caught, each naming `message`, and fails on
 * anything else. Returns how many there were.
 */
export function takeCaughtErrorReports(message: string): number {
  const reports = takeConsoleOutput();
  const other = reports.filter((r) => !r.includes(message) || !r.includes('The above error occurred'));
  if (other.length > 0) throw new Error(`Console output other than caught errors:\n${other.join('\n')}`);
  return reports.length;
}
