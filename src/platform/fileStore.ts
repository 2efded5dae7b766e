import { facility } from './facility';

/** The app's storage directory: files written there get an address pictures can be shown from. */
export interface FileStore {
  /** Writes the file and answers its address. */
  write(name: string, bytes: Uint8Array): Promise<string>;
}

class ObjectUrlStore implements FileStore {
  private readonly urls = new Map<string, string>();
  async write(name: string, bytes: Uint8Array): Promise<string> {
    const old = this.urls.get(name);
    if (old) URL.revokeObjectURL(old);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    this.urls.set(name, url);
    return url;
  }
}

export const fileStore = facility<FileStore>(() => new ObjectUrlStore() satisfies FileStore);
