import { facility } from './facility';

/** The debug log that background work writes its failures to. */
export interface DebugLog {
  debug(...parts: unknown[]): void;
}

export class MemoryLog implements DebugLog {
  readonly lines: string[] = [];
  debug(...parts: unknown[]): void {
    this.lines.push(parts.map((p) => (p instanceof Error ? p.message : String(p))).join(' '));
  }
}

export const debugLog = facility<DebugLog>(() => ({
  debug: (...parts: unknown[]) => console.debug(...parts),
}));
