import type { AssetBundle } from './assets';

/** A bundle of the files named, for tests. */
export class MemoryAssetBundle implements AssetBundle {
  private readonly files: Set<string>;
  constructor(
    files: Iterable<string>,
    readonly rootUrl = 'http://localhost/',
  ) {
    this.files = new Set(files);
  }
  async contains(path: string) {
    return this.files.has(path);
  }
  containsNow(path: string) {
    return this.files.has(path);
  }
}
