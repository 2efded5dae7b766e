/*
 * Checks how media.ts builds addresses from the build settings. That module works out its hosts
 * once, while it loads, so each test imports a new copy with its own settings and reads the
 * addresses from that copy. The mock and the module cache are cleared after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('../buildSettings');
  vi.resetModules();
});

async function mediaWith(settings: Record<string, string>) {
  // The cache is emptied before the import, since a cached media module would keep the hosts of
  // earlier settings. doMock isn't hoisted, so it can use the argument, but it affects only
  // imports made after it.
  vi.resetModules();
  vi.doMock('../buildSettings', () => ({ buildSettings: settings }));
  return import('./media');
}

describe('media addresses', () => {
  it('put every media host in its own folder below a shared media base', async () => {
    // Both settings are given on purpose of the comparison: mediaBase wins, and the recitationHost
    // value must not appear in the result.
    const media = await mediaWith({
      mediaBase: 'http://127.0.0.1:4319/media',
      recitationHost: 'http://elsewhere.test',
    });
    expect(media.recitation('001.mp3')).toBe(
      'http://127.0.0.1:4319/media/recitation/audio/murottal-merdu/001.mp3',
    );
    expect(media.archive('adzan/Adzan Bosnia.mp3')).toBe(
      'http://127.0.0.1:4319/media/archive/download/adzan/Adzan Bosnia.mp3',
    );
    expect(media.backgroundPicture('adzan')).toMatch(
      /^http:\/\/127\.0\.0\.1:4319\/media\/archive\/download\/.*\.png$/,
    );
  });

  it('take each host from its own setting, or the default', async () => {
    const media = await mediaWith({ recitationHost: 'http://murottal.test' });
    expect(media.recitation('036.mp3')).toBe('http://murottal.test/audio/murottal-merdu/036.mp3');
    expect(media.archive('qirvana/Bab_ke_1.mp3')).toMatch(
      /^https:\/\/[^/]+\/download\/qirvana\/Bab_ke_1\.mp3$/,
    );
  });
});
