/*
 * Checks that the reader returns the exact picture bytes for three tag versions, and undefined
 * when there is no picture to find.
 */
import { describe, expect, it } from 'vitest';
import { readId3Picture } from './id3Picture';
import { id3WithPicture } from './id3Fixture';

const picture = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]);

describe('readId3Picture', () => {
  it.each([2, 3, 4] as const)('finds the picture of an ID3v2.%i tag behind another frame', (version) => {
    expect(readId3Picture(id3WithPicture(picture, version))).toEqual(picture);
  });

  // The second case keeps the 10-byte header and the 17-byte title frame (10 + 1 + 6), so the
  // header's size exceeds the bytes left.
  it.each([
    ['bytes without a tag', Uint8Array.from([0xff, 0xfb, 0x90, 0, 0, 0, 0, 0, 0, 0, 0])],
    ['a tag without a picture', id3WithPicture(picture, 3).subarray(0, 10 + 17)],
    ['a cut-off header', Uint8Array.from([0x49, 0x44, 0x33, 3])],
  ])('gives none for %s', (_case, bytes) => {
    expect(readId3Picture(bytes)).toBeUndefined();
  });
});
