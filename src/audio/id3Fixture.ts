/** Test bytes: an ID3v2 tag of the given version with one text frame and one picture, then audio. */
export function id3WithPicture(picture: Uint8Array, version: 2 | 3 | 4): Uint8Array {
  const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));
  // With `safe` set each byte carries 7 bits, so 300 becomes 0, 0, 2, 44; otherwise it is plain
  // big-endian, 0, 0, 1, 44.
  const size4 = (n: number, safe: boolean) =>
    safe
      ? [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f]
      : [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
  // Version 2 has a six-byte header with a three-byte size and no flags; the others have ten
  // bytes, and only version 4 writes the size in 7-bit bytes.
  const frame = (id: string, body: number[]) =>
    version === 2
      ? [
          ...ascii(id.slice(0, 3)),
          (body.length >> 16) & 0xff,
          (body.length >> 8) & 0xff,
          body.length & 0xff,
          ...body,
        ]
      : [...ascii(id), ...size4(body.length, version === 4), 0, 0, ...body];
  const title = frame(version === 2 ? 'TT2' : 'TIT2', [0, ...ascii('Burdah')]);
  const pictureBody =
    version === 2
      ? [0, ...ascii('JPG'), 3, ...ascii('cover'), 0, ...picture]
      : [0, ...ascii('image/jpeg'), 0, 3, ...ascii('cover'), 0, ...picture];
  // The four zero bytes are padding, which the tag size below counts along with the frames.
  const frames = [...title, ...frame(version === 2 ? 'PIC' : 'APIC', pictureBody), 0, 0, 0, 0];
  return Uint8Array.from([
    ...ascii('ID3'),
    version,
    0,
    0,
    ...size4(frames.length, true),
    ...frames,
    0xff,
    0xfb,
    0x90,
  ]);
}
