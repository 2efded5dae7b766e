// Addresses of the media peers. Each is a build setting; a shared media base (the local
// stand-in) puts every host in a folder below it.
import { buildSettings } from '../buildSettings';
import { backgroundPicturePaths, mediaHosts } from './chosenValues';

function host(name: keyof typeof mediaHosts, setting: string | undefined): string {
  if (buildSettings.mediaBase) return `${buildSettings.mediaBase}/${mediaHosts[name].localFolder}`;
  return setting ?? mediaHosts[name].address;
}

const recitationHost = host('recitation', buildSettings.recitationHost);
const archiveHost = host('archive', buildSettings.mediaArchiveHost);

/** A track of the recitation server's one folder. */
export const recitation = (file: string): string => `${recitationHost}/audio/murottal-merdu/${file}`;
/** A file in a folder of the media archive. */
export const archive = (path: string): string => `${archiveHost}/download/${path}`;

export const backgroundPicture = (kind: keyof typeof backgroundPicturePaths): string =>
  `${archiveHost}${backgroundPicturePaths[kind]}`;
