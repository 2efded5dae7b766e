import { assetBundle, assetUrl } from '../platform/assets';
import { fileStore } from '../platform/fileStore';
import { debugLog } from '../platform/log';
import { defaultCoverArtPath } from './assets';
import { readId3Picture } from './id3Picture';

/** Runs the picture extraction as a separate computation. */
export type PictureRunner = (bytes: Uint8Array) => Promise<Uint8Array | undefined>;

/** The extraction in this thread, for tests and browsers without module workers. */
export const inlinePictureRunner: PictureRunner = async (bytes) => readId3Picture(bytes);

let worker: Worker | undefined;
let nextId = 0;
const pending = new Map<number, (picture: Uint8Array | undefined) => void>();

/** One module worker, started on first use, reads pictures for the whole app. */
const workerPictureRunner: PictureRunner = (bytes) => {
  if (typeof Worker === 'undefined') return inlinePictureRunner(bytes);
  if (!worker) {
    worker = new Worker(new URL('./coverArt.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (e: MessageEvent<{ id: number; picture?: ArrayBuffer }>) => {
      pending.get(e.data.id)?.(e.data.picture ? new Uint8Array(e.data.picture) : undefined);
      pending.delete(e.data.id);
    };
    worker.onerror = () => {
      for (const resolve of pending.values()) resolve(undefined);
      pending.clear();
    };
  }
  const id = ++nextId;
  const copy = bytes.slice().buffer;
  return new Promise((resolve) => {
    pending.set(id, resolve);
    worker!.postMessage({ id, bytes: copy }, [copy]);
  });
};

export interface CoverArtDeps {
  readonly loadAsset: (path: string) => Promise<Uint8Array>;
  readonly runner: PictureRunner;
}

async function fetchAsset(path: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(assetBundle.get().rootUrl, path));
  if (!response.ok) throw new Error(`The asset ${path} could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Reads embedded pictures of asset tracks and stores pictures where the media session can show them. */
export class CoverArtLoader {
  constructor(private readonly deps: CoverArtDeps = { loadAsset: fetchAsset, runner: workerPictureRunner }) {}

  /** The address of the default picture, which is served with the app. */
  defaultPictureAddress(): string {
    return assetUrl(assetBundle.get().rootUrl, defaultCoverArtPath);
  }

  async readEmbeddedPicture(id: string): Promise<Uint8Array | undefined> {
    try {
      const bytes = await this.deps.loadAsset(id.replace('asset:///', ''));
      return await this.deps.runner(bytes);
    } catch (e) {
      // a track that cannot be read has no picture to show
      debugLog.get().error(`cover art of ${id}`, e);
      return undefined;
    }
  }

  extractPicture(bytes: Uint8Array): Uint8Array | undefined {
    return readId3Picture(bytes);
  }

  /** Starts the write and applies the picture when it is stored; returns once the write has started. */
  saveAndApplyPicture(apply: (address: string) => Promise<void>, bytes: Uint8Array, title: string): void {
    void fileStore
      .get()
      .write(`/image${title}.jpg`, bytes)
      .then(apply)
      .catch((e: unknown) => debugLog.get().error(`cover art file of ${title}`, e));
  }
}
