/*
 * Turns log calls into lines of text kept in memory, with an error reduced to its message, so that
 * tests can compare whole strings.
 */
import type { DebugLog } from './log';

/**
 * `null` and instances of classes fail this test and are written with `String`.
 */
const isPlainValue = (part: unknown) =>
  Array.isArray(part) ||
  (typeof part === 'object' && part !== null && Object.getPrototypeOf(part) === Object.prototype);

// a parsed value is written out as the console shows it
const describe = (part: unknown) =>
  part instanceof Error ? part.message : isPlainValue(part) ? JSON.stringify(part) : String(part);

export class MemoryLog implements DebugLog {
  readonly lines: string[] = [];
  debug(...parts: unknown[]): void {
    this.lines.push(parts.map(describe).join(' '));
  }
  error(context: string, cause: unknown): void {
    this.lines.push(`${context}: ${describe(cause)}`);
  }
}
