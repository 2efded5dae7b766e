/**
 * The first embedded picture of an ID3v2 tag (APIC frame, PIC in version 2.2), or undefined when
 * the bytes begin with no tag or the tag holds no picture.
 */
export function readId3Picture(bytes: Uint8Array): Uint8Array | undefined {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return undefined;
  const version = bytes[3]!;
  const flags = bytes[5]!;
  // The stored size leaves out the 10-byte header; the minimum keeps a cut-off file within its
  // bytes.
  const tagEnd = Math.min(bytes.length, 10 + synchsafe(bytes, 6));
  let tag = bytes.subarray(10, tagEnd);
  // version 2.4 unsynchronises per frame; earlier versions the whole tag
  if (flags & 0x80 && version < 4) tag = resynchronise(tag);
  let at = 0;
  // Skips the extended header: version 4 counts the size field itself, version 3 does not, hence
  // the extra 4.
  if (flags & 0x40 && version >= 3) at = version === 4 ? synchsafe(tag, 0) : 4 + readUint32(tag, 0);
  const idLength = version === 2 ? 3 : 4;
  const headerLength = version === 2 ? 6 : 10;
  while (at + headerLength <= tag.length) {
    const id = String.fromCharCode(...tag.subarray(at, at + idLength));
    // Zero padding after the last frame fails this pattern, which ends the search.
    if (!/^[A-Z0-9]+$/.test(id)) return undefined;
    const size =
      version === 2
        ? (tag[at + 3]! << 16) | (tag[at + 4]! << 8) | tag[at + 5]!
        : version === 4
          ? synchsafe(tag, at + 4)
          : readUint32(tag, at + 4);
    const body = tag.subarray(at + headerLength, at + headerLength + size);
    if (id === 'APIC' || id === 'PIC') {
      const frameUnsynced = version === 4 && (tag[at + 9]! & 0x02) !== 0;
      return pictureData(frameUnsynced ? resynchronise(body) : body, version);
    }
    // The header length is added even for an empty frame, so the loop always advances.
    at += headerLength + size;
  }
  return undefined;
}

function pictureData(frame: Uint8Array, version: number): Uint8Array | undefined {
  const encoding = frame[0];
  if (encoding === undefined) return undefined;
  let at = 1;
  // Version 2 names the image format in three fixed letters; later versions use a zero-terminated
  // text.
  if (version === 2) at += 3;
  else {
    while (at < frame.length && frame[at] !== 0) at++;
    at++;
  }
  at++; // picture type
  const wide = encoding === 1 || encoding === 2;
  if (wide) {
    // Two-byte text ends in a zero pair. Stepping by whole units keeps 63 00 | 00 00 from ending
    // one byte early, on the zero half of a character.
    while (at + 1 < frame.length && (frame[at] !== 0 || frame[at + 1] !== 0)) at += 2;
    at += 2;
  } else {
    while (at < frame.length && frame[at] !== 0) at++;
    at++;
  }
  // The slice is a copy, independent of the input; a frame with nothing after its description
  // gives undefined.
  return at < frame.length ? frame.slice(at) : undefined;
}

const synchsafe = (b: Uint8Array, at: number) =>
  ((b[at]! & 0x7f) << 21) | ((b[at + 1]! & 0x7f) << 14) | ((b[at + 2]! & 0x7f) << 7) | (b[at + 3]! & 0x7f);

/**
 * The unsigned shift and the additions keep a top byte of 0x80 or more from turning the result
 * negative.
 */
const readUint32 = (b: Uint8Array, at: number) =>
  ((b[at]! << 24) >>> 0) + (b[at + 1]! << 16) + (b[at + 2]! << 8) + b[at + 3]!;

/**
 * Drops the zero that follows each 0xff, so ff 00 e0 becomes ff e0 and ff 00 00 becomes ff 00.
 */
function resynchronise(b: Uint8Array): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < b.length; i++) {
    out.push(b[i]!);
    if (b[i] === 0xff && b[i + 1] === 0x00) i++;
  }
  return Uint8Array.from(out);
}
