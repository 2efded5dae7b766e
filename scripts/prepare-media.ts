// Fills build/media/ for the local media stand-in: a short sample tune at the path of every
// track the configuration names, and a picture at the path of every player background. Files
// already there are kept.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AppConfiguration } from '../src/app/startup/appConfiguration';
import { AudioActivityConfig } from '../src/audio/model';
import { mediaHosts } from '../src/config/chosenValues';
import configuration from '../src/config/index';
import { placeholderBackground } from './placeholders';
import { sampleWav } from './sampleAudio';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface MediaFile {
  readonly url: string;
  /** Where the stand-in serves it from, below the media folder. */
  readonly path: string;
  readonly kind: 'audio' | 'picture';
}

/** The stand-in's file for an address on one of the default media hosts. */
export function localMediaPath(url: string): string {
  for (const host of Object.values(mediaHosts)) {
    if (url.startsWith(`${host.address}/`))
      return `${host.localFolder}/${decodeURIComponent(url.slice(host.address.length + 1))}`;
  }
  throw new Error(`${url} is on no known media host`);
}

/** Every track and background picture the configuration's audio players name, once each. */
export function mediaFiles(config: AppConfiguration): MediaFile[] {
  const found = new Map<string, MediaFile>();
  const add = (url: string, kind: MediaFile['kind']) => {
    if (!found.has(url)) found.set(url, { url, path: localMediaPath(url), kind });
  };
  for (const entry of config.activityTable()) {
    const d = entry.definition;
    if (!(d instanceof AudioActivityConfig)) continue;
    for (const track of d.playlist.tracks) add(track.source, 'audio');
    if (d.backgroundImage?.kind === 'network') add(d.backgroundImage.url, 'picture');
  }
  return [...found.values()];
}

export function prepareMedia(out = join(root, 'build', 'media')): number {
  const files = mediaFiles(configuration);
  files.forEach((f, i) => {
    const file = join(out, f.path);
    if (existsSync(file)) return;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, f.kind === 'audio' ? sampleWav(i) : placeholderBackground(f.path, 360, 640));
  });
  return files.length;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const count = prepareMedia();
  console.log(`${count} media files in ${relative(root, join(root, 'build', 'media'))}`);
}
