import { readQrCode } from './qrDecoder';
import type { FrameReply, FrameRequest } from './scanner';

// Reads QR codes from camera frames off the main thread, one frame at a time.
let canvas: OffscreenCanvas | undefined;
let context: OffscreenCanvasRenderingContext2D | null = null;

const reply = (message: FrameReply) => (self as unknown as Worker).postMessage(message);

self.onmessage = ({ data: { id, frame } }: MessageEvent<FrameRequest>) => {
  try {
    const { width, height } = frame;
    if (!canvas || canvas.width !== width || canvas.height !== height) {
      canvas = new OffscreenCanvas(width, height);
      context = canvas.getContext('2d', { willReadFrequently: true });
    }
    if (!context) throw new Error('The camera picture cannot be read.');
    context.drawImage(frame, 0, 0);
    frame.close();
    reply({ id, text: readQrCode(context.getImageData(0, 0, width, height).data, width, height) });
  } catch (e) {
    frame.close();
    reply({ id, failure: e instanceof Error ? e.message : String(e) });
  }
};
