import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import { useTheme, type Theme } from '@mui/material/styles';
import { MuiScope } from '../app/muiScope';
import type { AppBarAction } from '../app/model/appBarAction';
import { MaterialIcon } from '../app/icons';
import { LazyTooltip } from '../app/tooltip/LazyTooltip';
import { useSnackBar, type SnackBarStyle } from '../app/scaffold/snackBar';
import { debugLog } from '../platform/log';
import { runtimePermissions } from '../platform/permissions';
import { PlatformCallError, ringtoneSetter, SoundSetterUnavailable } from '../platform/ringtone';
import { displayedItem } from './selectors';
import type { AudioPlayerState } from './state';
import { useAudioController } from './controllerScope';
import { touchTarget } from './controls';
import { FirstOpenMenu } from './firstOpenMenu';
import '../app/moreIcons';

enum AudioType {
  network = 'network',
  asset = 'asset',
}

enum RingtoneKind {
  ringtone = 'ringtone',
  notification = 'notification',
  alarm = 'alarm',
}

const labels: Record<RingtoneKind, string> = {
  [RingtoneKind.ringtone]: 'Ringtone',
  [RingtoneKind.notification]: 'Notification',
  [RingtoneKind.alarm]: 'Alarm',
};

const menuTexts: Record<RingtoneKind, string> = {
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

const icons: Record<RingtoneKind, number> = {
  [RingtoneKind.ringtone]: 0xe4a9,
  [RingtoneKind.notification]: 0xee78,
  [RingtoneKind.alarm]: 0xe072,
};

/** What `setTrackAsSound` needs of the page it runs on. */
interface SetAsContext {
  readonly theme: Theme;
  readonly state: () => AudioPlayerState;
  readonly showSnackBar: (text: string, durationMs?: number, style?: SnackBarStyle) => void;
}

function useSetAsContext(): SetAsContext {
  const theme = useTheme();
  const controller = useAudioController();
  const showSnackBar = useSnackBar();
  return { theme, state: () => controller.state, showSnackBar };
}

const permissionRefusal = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** Makes the current track the phone's ringtone, notification or alarm sound. */
async function setTrackAsSound(ctx: SetAsContext, kind: RingtoneKind): Promise<void> {
  const theme = ctx.theme;
  const showError = () =>
    ctx.showSnackBar('Error. Something went wrong', 4000, {
      background: theme.palette.error.main,
      color: theme.palette.error.contrastText,
      fontFamily:
        typeof theme.typography.body2.fontFamily === 'string' ? theme.typography.body2.fontFamily : undefined,
    });
  try {
    // the track the screen shows: the playing one, or before playback the one chosen
    const item = displayedItem(ctx.state());
    if (!item) throw new RangeError('No track is shown');
    const address = item.id;
    const type =
      address.startsWith('http://') || address.startsWith('https://') ? AudioType.network : AudioType.asset;
    const setter = ringtoneSetter.get();
    const apiLevel = await setter.platformVersion();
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
    if (e instanceof SoundSetterUnavailable) {
      ctx.showSnackBar(
        `${localNames[kind]} tidak dapat diatur: browser tidak mendukung pengaturan suara`,
        4000,
      );
    } else if (e instanceof PlatformCallError) {
      if (e.message.includes(permissionRefusal)) return;
      showError();
      debugLog.get().debug(`Ringtone set exception: ${e.message}`);
    } else {
      showError();
      debugLog.get().debug(`Ringtone set exception: ${String(e)}`);
    }
  }
}

const onSetAsSelected = (ctx: SetAsContext, kind: RingtoneKind): Promise<void> => setTrackAsSound(ctx, kind);

function SetAsRingtoneButton() {
  const ctx = useSetAsContext();
  return (
    <LazyTooltip title="Set as ringtone">
      <IconButton
        color="inherit"
        lang="en"
        aria-label="Set as ringtone"
        sx={touchTarget}
        onClick={() => void onSetAsSelected(ctx, RingtoneKind.ringtone)}
      >
        <MaterialIcon codePoint={icons[RingtoneKind.ringtone]} />
      </IconButton>
    </LazyTooltip>
  );
}

function enabledKinds(notification: boolean, alarm: boolean): RingtoneKind[] {
  return [
    RingtoneKind.ringtone,
    ...(notification ? [RingtoneKind.notification] : []),
    ...(alarm ? [RingtoneKind.alarm] : []),
  ];
}

/** The ringtone action's face in the overflow menu. */
function SetAsRingtoneMenuItem({ onChosen }: { onChosen: () => void }) {
  const ctx = useSetAsContext();
  return (
    <MenuItem
      lang="en"
      sx={{ minHeight: 48 }}
      onClick={() => {
        onChosen();
        void onSetAsSelected(ctx, RingtoneKind.ringtone);
      }}
    >
      Set as ringtone
    </MenuItem>
  );
}

/** The set-as popup, with the set-as icon or the "Set as..." row as its face. */
function SetAsMenuButton(props: {
  ringtone: boolean;
  notification: boolean;
  alarm: boolean;
  face?: 'icon' | 'entry';
  /** Told when an entry of the popup is chosen. */
  onChosen?: () => void;
}) {
  const ctx = useSetAsContext();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const kinds = enabledKinds(props.notification, props.alarm).filter(
    (k) => k !== RingtoneKind.ringtone || props.ringtone,
  );
  const open = (e: { currentTarget: HTMLElement }) => setAnchor(e.currentTarget);
  return (
    <>
      {props.face === 'entry' ? (
        <ListItemText onClick={open} aria-haspopup="menu" lang="en">
          Set as...
        </ListItemText>
      ) : (
        <LazyTooltip title="Set as...">
          <IconButton
            color="inherit"
            lang="en"
            aria-label="Set as..."
            aria-haspopup="menu"
            sx={touchTarget}
            onClick={open}
          >
            <MaterialIcon codePoint={0xee3b} />
          </IconButton>
        </LazyTooltip>
      )}
      <FirstOpenMenu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      >
        {kinds.map((kind) => (
          <MenuItem
            key={kind}
            lang="en"
            sx={{ minHeight: 48, px: 1 }}
            onClick={() => {
              setAnchor(null);
              props.onChosen?.();
              void onSetAsSelected(ctx, kind);
            }}
          >
            <ListItemIcon>
              <MaterialIcon codePoint={icons[kind]} />
            </ListItemIcon>
            <ListItemText>{menuTexts[kind]}</ListItemText>
          </MenuItem>
        ))}
      </FirstOpenMenu>
    </>
  );
}

function SetAsMenuEntry(props: {
  ringtone: boolean;
  notification: boolean;
  alarm: boolean;
  onChosen?: () => void;
}) {
  return <SetAsMenuButton {...props} face="entry" />;
}

export function SetAsRingtoneAction(): AppBarAction {
  return {
    id: 'setAsRingtone',
    inlineView: () => (
      <MuiScope>
        <SetAsRingtoneButton />
      </MuiScope>
    ),
    menuEntry: {
      label: 'Set as ringtone',
      onSelected: () => undefined,
      view: (close) => (
        <MuiScope>
          <SetAsRingtoneMenuItem onChosen={close} />
        </MuiScope>
      ),
    },
  };
}

export function SetAsMenuAction(ringtone: boolean, notification: boolean, alarm: boolean): AppBarAction {
  return {
    id: 'setAsMenu',
    inlineView: () => (
      <MuiScope>
        <SetAsMenuButton ringtone={ringtone} notification={notification} alarm={alarm} />
      </MuiScope>
    ),
    menuEntry: {
      label: 'Set as...',
      // the item itself does nothing: its "Set as..." row opens the popup
      onSelected: () => undefined,
      view: (close) => (
        <MuiScope>
          <MenuItem sx={{ minHeight: 48 }} disableRipple>
            <SetAsMenuEntry ringtone={ringtone} notification={notification} alarm={alarm} onChosen={close} />
          </MenuItem>
        </MuiScope>
      ),
    },
  };
}

/** The page's set-as action: one popup when either option is on, else the ringtone button. */
export function buildSetAsActions(notification: boolean, alarm: boolean): AppBarAction[] {
  return notification || alarm ? [SetAsMenuAction(true, notification, alarm)] : [SetAsRingtoneAction()];
}
