import { ActivityDefinition, type ActivityInit } from '../app/model/activity';
import { deepEqual } from '../app/model/equality';

/** Where a track's address points: a network URL or an asset path. */
export enum AudioSourceType {
  network = 'network',
  assets = 'assets',
}

/** What the player shows of a track: its title and its album line. */
export class AudioTrackInfo {
  constructor(
    readonly title?: string,
    readonly subtitle?: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof AudioTrackInfo && other.title === this.title && other.subtitle === this.subtitle;
  }
}

export class AudioTrack {
  constructor(
    readonly sourceType: AudioSourceType,
    /** A URL for network tracks, an asset path for asset tracks. */
    readonly source: string,
    readonly info: AudioTrackInfo,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AudioTrack &&
      other.sourceType === this.sourceType &&
      other.source === this.source &&
      this.info.equals(other.info)
    );
  }
}

/** The tracks of an audio activity in play order. */
export class AudioPlaylist {
  constructor(readonly tracks: readonly AudioTrack[]) {}

  equals(other: unknown): boolean {
    return other instanceof AudioPlaylist && deepEqual(this.tracks, other.tracks);
  }
}

export interface AudioActivityInit extends ActivityInit {
  readonly playlist: AudioPlaylist;
  readonly reservedOption1?: boolean;
  readonly reservedOption2?: boolean;
  readonly reservedOption3?: boolean;
  readonly offerSetAsNotification?: boolean;
  readonly reservedOption4?: boolean;
  readonly offerSetAsAlarm?: boolean;
  readonly reservedOption5?: boolean;
  readonly reservedOption6?: boolean;
  readonly reservedOption7?: boolean;
  readonly reservedOption8?: boolean;
}

/** An online audio player activity with its playlist. */
export class AudioActivityConfig extends ActivityDefinition {
  readonly kind = 'audioplayeronline';
  readonly playlist: AudioPlaylist;
  // The reserved options have no behaviour; they are carried and compared.
  readonly reservedOption1: boolean;
  readonly reservedOption2: boolean;
  readonly reservedOption3: boolean;
  /** The set-as menu offers "Set as notification". */
  readonly offerSetAsNotification: boolean;
  readonly reservedOption4: boolean;
  /** The set-as menu offers "Set as alarm". */
  readonly offerSetAsAlarm: boolean;
  readonly reservedOption5: boolean;
  readonly reservedOption6: boolean;
  readonly reservedOption7: boolean;
  readonly reservedOption8: boolean;

  constructor(init: AudioActivityInit) {
    super(init);
    this.playlist = init.playlist;
    this.reservedOption1 = init.reservedOption1 ?? false;
    this.reservedOption2 = init.reservedOption2 ?? true;
    this.reservedOption3 = init.reservedOption3 ?? false;
    this.offerSetAsNotification = init.offerSetAsNotification ?? false;
    this.reservedOption4 = init.reservedOption4 ?? false;
    this.offerSetAsAlarm = init.offerSetAsAlarm ?? false;
    this.reservedOption5 = init.reservedOption5 ?? false;
    this.reservedOption6 = init.reservedOption6 ?? false;
    this.reservedOption7 = init.reservedOption7 ?? true;
    this.reservedOption8 = init.reservedOption8 ?? false;
  }

  protected override equalityExcludes(): readonly string[] {
    return ['offerSetAsNotification', 'offerSetAsAlarm'];
  }
}
