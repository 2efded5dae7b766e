import { debugLog } from '../platform/log';
import { readId3Picture } from './id3Picture';

// Reads the embedded picture of one audio file off the main thread.
self.onmessage = (e: MessageEvent<{ id: number; bytes: ArrayBuffer }>) => {
  let picture: Uint8Array | undefined;
  try {
    picture = readId3Picture(new Uint8Array(e.data.bytes));
  } catch (e) {
    // tags that cannot be read carry no picture
    debugLog.get().error('cover art reading', e);
    picture = undefined;
  }
  const reply = { id: e.data.id, picture: picture?.buffer };
  (self as unknown as Worker).postMessage(reply, picture ? [picture.buffer as ArrayBuffer] : []);
};
