import { readQrCode } from './qrDecoder';
import type { FrameReply, FrameRequest } from './scanner';

// Reads QR codes from camera frames off the main thread, one frame at a time.
let canvas: OffscreenCanvas | undefined;
let context: OffscreenCanvasRenderingContext2D | null = null;

const reply = (message: FrameReply) => (self as unknown as Worker).postMessage(message);

self.onmessage = async ({ data: { id, picture, width, height } }: MessageEvent<FrameRequest>) => {
  try {
    // a video frame comes at the camera's own size: it is scaled here rather than on the main thread
    const scaled =
      picture instanceof ImageBitmap
        ? picture
        : await createImageBitmap(picture, { resizeWidth: width, resizeHeight: height });
    if (!canvas || canvas.width !== width || canvas.height !== height) {
      canvas = new OffscreenCanvas(width, height);
      context = canvas.getContext('2d', { willReadFrequently: true });
    }
    if (!context) throw new Error('The camera picture cannot be read.');
    context.drawImage(scaled, 0, 0);
    scaled.close();
    reply({ id, text: readQrCode(context.getImageData(0, 0, width, height).data, width, height) });
  } catch (e) {
    reply({ id, failure: e instanceof Error ? e.message : String(e) });
  } finally {
    picture.close();
  }
};
