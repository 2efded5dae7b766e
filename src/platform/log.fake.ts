import type { DebugLog } from './log';

// a value is written out as the console shows it
const describe = (part: unknown) =>
  part instanceof Error
    ? part.message
    : typeof part === 'object' && part !== null
      ? JSON.stringify(part)
      : String(part);

export class MemoryLog implements DebugLog {
  readonly lines: string[] = [];
  debug(...parts: unknown[]): void {
    this.lines.push(parts.map(describe).join(' '));
  }
  error(context: string, cause: unknown): void {
    this.lines.push(`${context}: ${describe(cause)}`);
  }
}
