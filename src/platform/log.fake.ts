import type { DebugLog } from './log';

const describe = (part: unknown) => (part instanceof Error ? part.message : String(part));

export class MemoryLog implements DebugLog {
  readonly lines: string[] = [];
  debug(...parts: unknown[]): void {
    this.lines.push(parts.map(describe).join(' '));
  }
  error(context: string, cause: unknown): void {
    this.lines.push(`${context}: ${describe(cause)}`);
  }
}
