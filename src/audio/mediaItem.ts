/** The media session's record of one playable item. Its id is the track's address. */
export class MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist?: string;
  /** Milliseconds. */
  readonly duration?: number;
  readonly artUri?: URL;
  readonly playable: boolean;

  constructor(init: {
    id: string;
    title: string;
    album?: string;
    artist?: string;
    duration?: number;
    artUri?: URL;
    playable?: boolean;
  }) {
    this.id = init.id;
    this.title = init.title;
    this.album = init.album ?? '';
    this.artist = init.artist;
    this.duration = init.duration;
    this.artUri = init.artUri;
    this.playable = init.playable ?? true;
  }

  copyWith(changes: Partial<Pick<MediaItem, 'duration' | 'artUri' | 'playable'>>): MediaItem {
    return new MediaItem({ ...this, ...changes });
  }

  // States compare media items by identity: an item built anew is a new item.
  equals(other: unknown): boolean {
    return other === this;
  }
}
