// The player's menus, loaded when one first opens.
import { useState, type ReactNode } from 'react';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { MaterialIcon } from '../app/icons';
import { MuiScope } from '../app/muiScope';
import {
  enabledKinds,
  kindIcons,
  kindMenuTexts,
  onSetAsSelected,
  RingtoneKind,
  useSetAsContext,
} from './setAsSound';

const speeds: [number, string][] = [
  [0.25, '0.25x'],
  [0.5, '0.5x'],
  [0.75, '0.75x'],
  [1.0, '1.0x'],
  [1.25, '1.25x'],
  [1.5, '1.5x'],
  [1.75, '1.75x'],
  [2.0, '2x'],
];

/** A player menu open while `anchor` is set, grown from the side of it that `at` names. */
function PlayerMenu({
  anchor,
  onClose,
  at,
  children,
}: {
  anchor: HTMLElement | null;
  onClose: () => void;
  at: { vertical: 'top' | 'bottom'; horizontal: 'left' | 'right' };
  children: ReactNode;
}) {
  return (
    <MuiScope>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose} anchorOrigin={at} transformOrigin={at}>
        {children}
      </Menu>
    </MuiScope>
  );
}

/** The playback speeds, open while `anchor` is set; none can be chosen while nothing plays. */
export function SpeedMenu({
  anchor,
  onClose,
  current,
  enabled,
  onChosen,
}: {
  anchor: HTMLElement | null;
  onClose: () => void;
  current: number;
  enabled: boolean;
  onChosen: (speed: number) => void;
}) {
  return (
    <PlayerMenu anchor={anchor} onClose={onClose} at={{ vertical: 'bottom', horizontal: 'left' }}>
      {speeds.map(([value, label]) => (
        <MenuItem
          key={value}
          disabled={!enabled}
          selected={value === current}
          sx={{ minHeight: 48 }}
          onClick={() => onChosen(value)}
        >
          {label}
        </MenuItem>
      ))}
    </PlayerMenu>
  );
}

export interface SetAsOptions {
  readonly ringtone: boolean;
  readonly notification: boolean;
  readonly alarm: boolean;
  /** Told when an entry of the popup is chosen. */
  readonly onChosen?: () => void;
}

/** The set-as popup of the enabled kinds, open while `anchor` is set. */
export function SetAsPopup({
  anchor,
  onClose,
  ...options
}: SetAsOptions & { anchor: HTMLElement | null; onClose: () => void }) {
  const ctx = useSetAsContext();
  const kinds = enabledKinds(options.notification, options.alarm).filter(
    (k) => k !== RingtoneKind.ringtone || options.ringtone,
  );
  return (
    <PlayerMenu anchor={anchor} onClose={onClose} at={{ vertical: 'top', horizontal: 'right' }}>
      {kinds.map((kind) => (
        <MenuItem
          key={kind}
          lang="en"
          sx={{ minHeight: 48, px: 1 }}
          onClick={() => {
            onClose();
            options.onChosen?.();
            void onSetAsSelected(ctx, kind);
          }}
        >
          <ListItemIcon>
            <MaterialIcon codePoint={kindIcons[kind]} />
          </ListItemIcon>
          <ListItemText>{kindMenuTexts[kind]}</ListItemText>
        </MenuItem>
      ))}
    </PlayerMenu>
  );
}

/** The ringtone action's face in the overflow menu. */
export function SetAsRingtoneMenuItem({ onChosen }: { onChosen: () => void }) {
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

/** The "Set as..." row of the overflow menu: it does nothing itself, it opens the popup. */
export function SetAsMenuEntry(options: SetAsOptions) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <MenuItem sx={{ minHeight: 48 }} disableRipple>
      <ListItemText onClick={(e) => setAnchor(e.currentTarget)} aria-haspopup="menu" lang="en">
        Set as...
      </ListItemText>
      <SetAsPopup anchor={anchor} onClose={() => setAnchor(null)} {...options} />
    </MenuItem>
  );
}
