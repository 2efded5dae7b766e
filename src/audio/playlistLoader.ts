import { MediaItem } from './mediaItem';
import { AudioSourceType, type AudioPlaylist, type AudioTrack } from './model';

class FormatError extends Error {
  override name = 'FormatError';
}

export interface PlaylistLoadResult {
  readonly mediaItems: readonly MediaItem[];
}

function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** One media item for a track: its trimmed address as id, its title or the address's last segment. */
function mediaItemOf(track: AudioTrack): MediaItem {
  let id: string;
  if (track.sourceType === AudioSourceType.network) id = track.source.trim();
  else if (track.sourceType === AudioSourceType.assets) id = `asset:///${track.source.trim()}`;
  else throw new FormatError('Wrong audio type');
  return new MediaItem({
    id,
    title: track.info.title ?? lastSegment(track.source),
    album: '',
    artist: track.info.subtitle,
    playable: true,
  });
}

/** Turns an activity's playlist into media items; one bad track fails the whole load. */
export class PlaylistTrackLoader {
  constructor(readonly playlist: AudioPlaylist) {}

  async load(): Promise<PlaylistLoadResult> {
    return { mediaItems: this.playlist.tracks.map(mediaItemOf) };
  }
}
