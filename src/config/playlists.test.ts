/*
 * Checks the audio players as they come out of the finished activity table, not the group files
 * one by one. The table is built once when the file loads, and the tests share the filtered
 * entries and their definitions without changing them. Counts and titles are written out here, so
 * a deliberate change to a playlist needs a matching change in these numbers. The later tests
 * cover addresses, pictures, options and button colours.
 */
import { describe, expect, it } from 'vitest';
import { AudioActivityConfig, AudioSourceType } from '../audio/model';
import { DashboardButtonTile } from '../app/model/tiles';
import { activityTable } from './activityTable';

/**
 * The whole entries are kept beside the definitions because the colour test also needs each
 * entry's tileMap.
 */
const entries = activityTable().filter((e) => e.definition instanceof AudioActivityConfig);
const players = entries.map((e) => e.definition as AudioActivityConfig);
/**
 * Lookup is by exact title and returns the first match, so titles must be unique among the
 * players. An unknown title gives undefined despite the exclamation mark, and the test then fails
 * when it reads a property.
 */
const player = (title: string) => players.find((p) => p.title === title)!;
const titles = (p: AudioActivityConfig) => p.playlist.tracks.map((t) => t.info.title);

describe('the audio players', () => {
  it('hold 282 network tracks in 16 playlists', () => {
    expect(players).toHaveLength(16);
    expect(players.flatMap((p) => p.playlist.tracks)).toHaveLength(282);
    expect(
      players.every((p) => p.playlist.tracks.every((t) => t.sourceType === AudioSourceType.network)),
    ).toBe(true);
  });

  // The last number is 3 + 2 × tracks: three fixed words, then a title and a subtitle for each
  // track. For Adzan that is 3 + 2 × 25 = 53. Duplicates count, as with a subtitle shared by a
  // whole playlist. The track column adds up to the 282 above.
  it.each([
    ["Juz 'Amma", 37, 77],
    ['Murottal Yasin', 1, 5],
    ['Murottal Surat Pilihan', 9, 21],
    ['Playlist 6', 6, 15],
    ['Playlist 5', 6, 15],
    ['Playlist 4', 7, 17],
    ['Playlist 3', 7, 17],
    ['Playlist 2', 7, 17],
    ['Playlist 1', 7, 17],
    ['MP3 Burdah', 10, 23],
    ['MP3 Simtud Duror', 16, 35],
    ['MP3 Barzanji', 9, 21],
    ["MP3 Diba'", 9, 21],
    ['Adzan', 25, 53],
    ["Murottal Al Qur'an", 114, 231],
    ['MP3 Qirvana', 12, 27],
  ])('"%s": %i tracks, %i keywords of its tracks’ titles and subtitles', (title, tracks, keywords) => {
    const p = player(title);
    expect(p.playlist.tracks).toHaveLength(tracks);
    expect(p.keywords).toHaveLength(keywords);
    expect(p.keywords).toEqual([
      'audio',
      'player',
      'online',
      ...p.playlist.tracks.flatMap((t) => [t.info.title, t.info.subtitle]),
    ]);
  });

  // Titles are compared character by character, so replacing ’ with a straight apostrophe fails
  // here, and so does evening out the capitals in "Maulid DIba'".
  it('carry the tracks as listed, curly apostrophes and duplicates included', () => {
    expect(titles(player("Juz 'Amma"))[0]).toBe('078 - Surah An-Naba’');
    expect(titles(player("Murottal Al Qur'an")).slice(0, 1)).toEqual(['001 - Surah Al-Fatihah']);
    expect(titles(player("Murottal Al Qur'an"))[113]).toBe('114 - Surah An-Nas');
    expect(titles(player("Murottal Al Qur'an"))[6]).toBe('007 - Surah Al-A’raf');
    expect(player('Murottal Yasin').playlist.tracks[0].info).toMatchObject({
      title: 'Surat Yasin',
      subtitle: 'Murottal',
    });
    // one recitation of chapter 36 under two titles
    const yaSin = player('Murottal Surat Pilihan').playlist.tracks.find(
      (t) => t.info.title === '036 - Surah Ya Sin',
    )!;
    expect(yaSin.source).toBe(player('Murottal Yasin').playlist.tracks[0].source);
    expect(player("MP3 Diba'").playlist.tracks.map((t) => t.info.subtitle)[2]).toBe("Maulid DIba'");
    const adzan = player('Adzan').playlist.tracks;
    expect([adzan[1].info, adzan[3].info]).toMatchObject([
      { title: 'Madinah', subtitle: 'Adzan Subuh' },
      { title: 'Madinah', subtitle: 'Adzan' },
    ]);
    expect(player('MP3 Qirvana').playlist.tracks.every((t) => t.info.subtitle === 'Qirvana')).toBe(true);
  });

  it('address each player’s tracks in the form of its host', () => {
    const sources = (title: string) => player(title).playlist.tracks.map((t) => t.source);
    for (const title of ["Juz 'Amma", 'Murottal Yasin', 'Murottal Surat Pilihan', "Murottal Al Qur'an"])
      for (const t of player(title).playlist.tracks) {
        // The last seven characters are the file name, so slice(-7, -4) turns 036.mp3 into 036.
        // 'Surat Yasin' has no leading number and skips the comparison.
        expect(t.source).toMatch(/^http:\/\/[^ ]+\/\d{3}\.mp3$/);
        // the file is named after the chapter that the title begins with
        if (/^\d{3} /.test(t.info.title!)) expect(t.source.slice(-7, -4)).toBe(t.info.title!.slice(0, 3));
      }
    // The optional group admits file names with an ending after the bit rate, such as
    // _64kbps~2.mp3.
    for (const n of [1, 2, 3, 4, 5, 6])
      expect(sources(`Playlist ${n}`).every((s) => /^https:\/\/.* .*_64kbps(~[^/]+)?\.mp3$/.test(s))).toBe(
        true,
      );
    for (const title of ['MP3 Burdah', 'Adzan'])
      expect(sources(title).every((s) => /^https:\/\/.* .*\.mp3$/.test(s))).toBe(true);
    // These three players must have spaces written as %20 and no plain ones, while the two above
    // must contain a plain space. The addresses are therefore not to be brought to one form.
    for (const title of ['MP3 Simtud Duror', 'MP3 Barzanji', "MP3 Diba'"])
      expect(sources(title).every((s) => /^https:\/\/[^ ]*%20[^ ]*\.mp3$/.test(s))).toBe(true);
    expect(sources('MP3 Qirvana').every((s) => /^https:\/\/[^ ]*_[^ ]*\.mp3$/.test(s))).toBe(true);
  });

  it('show each player kind’s background picture, one record per player', () => {
    const urls = players.map((p) => p.backgroundImage);
    // A Set compares objects by identity, so 16 means that no two players share an image record.
    // Comparing the url strings further down gives only 9, because several players use the same
    // picture.
    expect(new Set(urls).size).toBe(16);
    expect(
      urls.every(
        (u) => u?.kind === 'network' && u.scale === 1 && /^https:\/\/[^ ]+%20[^ ]+\.png$/.test(u.url),
      ),
    ).toBe(true);
    expect(new Set(urls.map((u) => (u?.kind === 'network' ? u.url : ''))).size).toBe(9);
  });

  it('offer every set-as sound and keep the reserved options at their defaults', () => {
    for (const p of players) {
      expect([p.offerSetAsNotification, p.offerSetAsAlarm]).toEqual([true, true]);
      // The names reservedOption1 to reservedOption8 are put together from the number, so the
      // expected list reads in that order: only options 2 and 7 are true.
      expect(
        [1, 2, 3, 4, 5, 6, 7, 8].map((n) => p[`reservedOption${n}` as keyof AudioActivityConfig]),
      ).toEqual([false, true, false, false, false, false, true, false]);
      expect([p.icon.codePoint, p.bannerAdKinds, p.showTitle]).toEqual([61441, ['applovinBanner'], true]);
    }
  });

  it('colour three buttons white and the others as the template', () => {
    // Only the first tile in each entry's tileMap is examined, and the cast assumes it is the
    // player's dashboard button.
    const white = entries
      .filter((e) => ([...e.tileMap.values()][0] as DashboardButtonTile).backgroundColour === 0x00ffffff)
      .map((e) => e.definition.title);
    // Sorting makes the result independent of the table's order, and the expected titles are
    // written in sorted order to match.
    expect(white.sort()).toEqual(["Juz 'Amma", "Murottal Al Qur'an", 'Murottal Surat Pilihan']);
    const others = entries
      .map((e) => [...e.tileMap.values()][0] as DashboardButtonTile)
      .filter((b) => b.backgroundColour !== 0x00ffffff);
    expect(others.every((b) => b.backgroundColour === 0x00b5daea && b.labelBackground === 0x00f1f7f5)).toBe(
      true,
    );
  });
});
