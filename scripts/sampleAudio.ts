/** A short sample tune as a 16-bit mono WAV file: two notes whose pitch follows the track number, so
 * neighbouring tracks sound different. */
export function sampleWav(track: number, seconds = 3, rate = 8000): Buffer {
  const scale = [0, 2, 4, 7, 9, 12, 14, 16];
  const first = 220 * 2 ** (scale[track % scale.length] / 12);
  // This note's step changes every eight tracks and lies at least three semitones (0.25 octave)
  // above the first. Track 13 plays 370 Hz, then, 2 + 3 semitones higher, about 494 Hz.
  const second = first * 2 ** (scale[(track >> 3) % scale.length] / 12 + 0.25);
  const n = Math.round(seconds * rate);
  const data = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const f = t < seconds / 2 ? first : second;
    const local = t % (seconds / 2);
    // Each note rises over 50 ms and fades to zero, so it neither starts nor ends with a click.
    const envelope = Math.min(1, local * 20) * Math.max(0, 1 - local / (seconds / 2)) ** 0.6;
    const v = Math.sin(2 * Math.PI * f * t) * 0.6 + Math.sin(4 * Math.PI * f * t) * 0.15;
    // The two sines sum to at most 0.75, so samples stay within 9000, inside the 16-bit range
    // beyond which writeInt16LE throws.
    data.writeInt16LE(Math.round(v * envelope * 12000), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // Counts the bytes after this field: 36 of header plus the samples.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
