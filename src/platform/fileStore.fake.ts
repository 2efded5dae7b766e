/*
 * Keeps files in memory by name, so a second write replaces the first under the same address.
 */
import type { FileStore } from './fileStore';

export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  async write(name: string, bytes: Uint8Array): Promise<string> {
    this.files.set(name, bytes);
    return `memory:///${encodeURIComponent(name.replace(/^\//, ''))}`;
  }
}
