/*
 * Pins down the option defaults of an audio activity and what its equality compares. Each case
 * builds fresh records through the two helpers, so equal results come from comparing values, not
 * from shared instances. A test names only the options it changes.
 */
import { describe, expect, it } from 'vitest';
import { fontAwesomeSolid } from '../app/model/activity';
import {
  AudioActivityConfig,
  AudioPlaylist,
  AudioSourceType,
  AudioTrack,
  AudioTrackInfo,
  type AudioActivityInit,
} from './model';

/**
 * The address is built from the title alone, so two tracks with one title and different subtitles
 * differ only in their info.
 */
const track = (title: string, subtitle = 'Album') =>
  new AudioTrack(AudioSourceType.network, `https://m.test/${title}.mp3`, new AudioTrackInfo(title, subtitle));
const config = (changes: Partial<AudioActivityInit> = {}) =>
  new AudioActivityConfig({
    route: '/audioplayeronline_1_a',
    title: 'A',
    icon: fontAwesomeSolid(61441),
    playlist: new AudioPlaylist([track('one')]),
    ...changes,
  });

describe('audio activity records', () => {
  it('default the options as the record declares them', () => {
    const c = config();
    expect([
      c.reservedOption1,
      c.reservedOption2,
      c.reservedOption3,
      c.offerSetAsNotification,
      c.reservedOption4,
    ]).toEqual([false, true, false, false, false]);
    // Of the ten options only reservedOption2 and reservedOption7 default to true, so passing
    // false for reservedOption7 below is a real change.
    expect([
      c.offerSetAsAlarm,
      c.reservedOption5,
      c.reservedOption6,
      c.reservedOption7,
      c.reservedOption8,
    ]).toEqual([false, false, false, true, false]);
  });

  it('compare by playlist and every option but the two set-as offers', () => {
    expect(config().equals(config({ offerSetAsNotification: true, offerSetAsAlarm: true }))).toBe(true);
    expect(config().equals(config({ reservedOption7: false }))).toBe(false);
    expect(config().equals(config({ playlist: new AudioPlaylist([track('one', 'Other')]) }))).toBe(false);
    expect(config().equals(config({ playlist: new AudioPlaylist([track('one')]) }))).toBe(true);
  });
});
