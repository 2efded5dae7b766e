// Setting the shown track as the phone's ringtone, notification or alarm sound.
import { cssColour } from '../app/model/colour';
import { textStyleCss } from '../app/model/textStyle';
import type { AppTheme } from '../app/model/theme';
import { useSnackBar, type SnackBarStyle } from '../app/scaffold/snackBar';
import { useAppTheme } from '../app/themeScope';
import { debugLog } from '../platform/log';
import { runtimePermissions } from '../platform/permissions';
import { PlatformCallError, ringtoneSetter, SoundSetterUnavailable } from '../platform/ringtone';
import { useAudioController } from './controllerScope';
import { displayedItem } from './selectors';
import type { AudioPlayerState } from './state';

/**
 * How the track's address is to be read, which decides between the setter's URL call and its asset
 * call.
 */
enum AudioType {
  network = 'network',
  asset = 'asset',
}

export enum RingtoneKind {
  ringtone = 'ringtone',
  notification = 'notification',
  alarm = 'alarm',
}

const labels: Record<RingtoneKind, string> = {
  [RingtoneKind.ringtone]: 'Ringtone',
  [RingtoneKind.notification]: 'Notification',
  [RingtoneKind.alarm]: 'Alarm',
};

export const kindMenuTexts: Record<RingtoneKind, string> = {
  [RingtoneKind.ringtone]: 'Set as ringtone',
  [RingtoneKind.notification]: 'Set as notification',
  [RingtoneKind.alarm]: 'Set as alarm',
};

/** The kinds' names in the page's own language, for the texts the app writes itself. */
const localNames: Record<RingtoneKind, string> = {
  [RingtoneKind.ringtone]: 'Nada dering',
  [RingtoneKind.notification]: 'Suara notifikasi',
  [RingtoneKind.alarm]: 'Suara alarm',
};

export const kindIcons: Record<RingtoneKind, number> = {
  [RingtoneKind.ringtone]: 0xe4a9,
  [RingtoneKind.notification]: 0xee78,
  [RingtoneKind.alarm]: 0xe072,
};

/** What `setTrackAsSound` needs of the page it runs on. */
interface SetAsContext {
  readonly theme: AppTheme;
  /**
   * A function and not a snapshot, so the track is looked up when the user chooses a sound, even
   * if it has changed since the last render.
   */
  readonly state: () => AudioPlayerState;
  readonly showSnackBar: (text: string, durationMs?: number, style?: SnackBarStyle) => void;
}

/**
 * Being a hook, this has to be called while rendering; the context it returns can then be used
 * from event handlers.
 */
export function useSetAsContext(): SetAsContext {
  const theme = useAppTheme();
  const controller = useAudioController();
  const showSnackBar = useSnackBar();
  return { theme, state: () => controller.state, showSnackBar };
}

/**
 * Matched as a substring of the platform's error message, so the wording has to stay exact,
 * including the two spaces after "granted".
 */
const permissionRefusal = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** Makes the current track the phone's ringtone, notification or alarm sound. */
async function setTrackAsSound(ctx: SetAsContext, kind: RingtoneKind): Promise<void> {
  const { colorScheme, textTheme } = ctx.theme.app;
  const showError = () =>
    ctx.showSnackBar('Error. Something went wrong', 4000, {
      background: cssColour(colorScheme.error),
      color: cssColour(colorScheme.onError),
      fontFamily: textStyleCss(textTheme.bodyMedium).fontFamily,
    });
  try {
    // the track the screen shows: the playing one, or before playback the one chosen
    const item = displayedItem(ctx.state());
    // Thrown inside the try, so it ends in the last catch branch: the error snack bar and a log
    // line.
    if (!item) throw new RangeError('No track is shown');
    const address = item.id;
    const type =
      address.startsWith('http://') || address.startsWith('https://') ? AudioType.network : AudioType.asset;
    const setter = ringtoneSetter.get();
    const apiLevel = await setter.platformVersion();
    // API level 28 is Android 9. When the platform gives no level, the storage request is skipped.
    if (apiLevel !== undefined && apiLevel <= 28) await runtimePermissions.get().request(['storage']);
    const done =
      type === AudioType.asset
        ? await setter.setFromAsset(kind, address.substring(9))
        : await setter.setFromUrl(kind, address);
    if (done) ctx.showSnackBar(`${labels[kind]} set`, 4000);
    else {
      showError();
      debugLog.get().debug(`Ringtone not set. setRingtone() result: ${done}`);
    }
  } catch (e) {
    // A browser without sound setting gets its own explanation in the page's language, and nothing
    // is logged. This test and the next tell expected platform failures from everything else,
    // which falls to the last branch.
    if (e instanceof SoundSetterUnavailable) {
      ctx.showSnackBar(
        `${localNames[kind]} tidak dapat diatur: browser tidak mendukung pengaturan suara`,
        4000,
      );
    } else if (e instanceof PlatformCallError) {
      // A refused settings permission ends quietly, with neither a snack bar nor a log line.
      if (e.message.includes(permissionRefusal)) return;
      showError();
      debugLog.get().debug(`Ringtone set exception: ${e.message}`);
    } else {
      showError();
      debugLog.get().debug(`Ringtone set exception: ${String(e)}`);
    }
  }
}

export const onSetAsSelected = (ctx: SetAsContext, kind: RingtoneKind): Promise<void> =>
  setTrackAsSound(ctx, kind);

/**
 * Ringtone is in the list whatever the options are, and the order is fixed: with only alarm on,
 * the result is ringtone, alarm.
 */
export function enabledKinds(notification: boolean, alarm: boolean): RingtoneKind[] {
  return [
    RingtoneKind.ringtone,
    ...(notification ? [RingtoneKind.notification] : []),
    ...(alarm ? [RingtoneKind.alarm] : []),
  ];
}
