// Writes a y4m video of a QR code, for Chromium's fake camera
// (--use-file-for-fake-video-capture), into a fresh temporary folder.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

export interface QrVideoOptions {
  readonly width?: number;
  readonly height?: number;
  /** How long the camera sees only the desk before the code comes into view. */
  readonly secondsBeforeCode?: number;
  /** Frames a second; a low rate keeps a long video small. */
  readonly fps?: number;
  /** Before the code, the camera sees grain (a dark room, a shaking hand) rather than a plain desk:
   * the frames a decoder works longest on. */
  readonly noiseBeforeCode?: boolean;
}

export function writeQrVideo(
  text: string,
  {
    width = 640,
    height = 480,
    secondsBeforeCode = 0,
    fps = 30,
    noiseBeforeCode = false,
  }: QrVideoOptions = {},
): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const quiet = 4;
  const module = Math.floor((Math.min(width, height) * 0.8) / (size + 2 * quiet));
  const side = module * (size + 2 * quiet);
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);

  // I420: the luma plane carries the code; both chroma planes are neutral grey
  const desk = Buffer.alloc(width * height, 90); // a grey surround, as a desk behind a printed code
  const luma = Buffer.from(desk);
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      const r = Math.floor(y / module) - quiet;
      const c = Math.floor(x / module) - quiet;
      const dark = r >= 0 && c >= 0 && r < size && c < size && qr.modules.get(r, c);
      luma[(top + y) * width + left + x] = dark ? 16 : 235;
    }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = (plane: Buffer) => Buffer.concat([Buffer.from('FRAME\n'), plane, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`);
  const blank = Math.round(secondsBeforeCode * fps);
  // a few grain pictures taking turns, drawn from a fixed seed so that every run sees the same
  let seed = 0x2545f491;
  const random = () => ((seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) >>> 16) & 0xff;
  const grain = Array.from({ length: Math.min(blank, 8) }, () =>
    Buffer.from(Uint8Array.from({ length: width * height }, random)),
  );
  const before = (i: number) => (noiseBeforeCode ? grain[i % grain.length] : desk);
  // the camera loops the video: a code that comes late stays in view for two seconds
  const shown = blank > 0 ? Math.max(4, fps * 2) : 4;
  const frames = [
    ...Array.from({ length: blank }, (_, i) => frame(before(i))),
    ...Array.from({ length: shown }, () => frame(luma)),
  ];
  const dir = mkdtempSync(join(tmpdir(), 'qr-video-'));
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  const file = join(dir, 'code.y4m');
  writeFileSync(file, Buffer.concat([header, ...frames]));
  return file;
}
