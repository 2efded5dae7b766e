import jsQR from 'jsqr';

/** Reads the text of a QR code from a picture of RGBA pixels, or null when it holds none. */
export function readQrCode(rgba: Uint8ClampedArray, width: number, height: number): string | null {
  // a printed code is dark on light; looking for light on dark as well would double the work
  return jsQR(rgba, width, height, { inversionAttempts: 'dontInvert' })?.data ?? null;
}
