import { assetBundle, assetUrl } from './assets';
import { AudioElementBackend } from './audioElementBackend';
import type { AudioPlayer, MediaBackend } from './audioPlayerContract';
import { facility } from './facility';
import { PlaylistAudioPlayer } from './playlistPlayer';

export * from './audioPlayerContract';

/** Tracks shipped with the app ("asset:///" URIs) play from the asset root; others as they are. */
function playableAddress(uri: URL): string {
  if (uri.protocol !== 'asset:') return uri.href;
  return assetUrl(assetBundle.get().rootUrl, decodeURIComponent(uri.pathname.replace(/^\/+/, '')));
}

/** Makes the player of each new audio handler. */
export const audioPlayerFactory = facility<() => AudioPlayer>(
  () => () =>
    new PlaylistAudioPlayer(
      new AudioElementBackend() satisfies MediaBackend,
      Math.random,
      playableAddress,
    ) satisfies AudioPlayer,
);
