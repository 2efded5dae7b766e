/*
 * Builds the app bar's set-as action, either a plain ringtone button or a button that opens a
 * popup of sound kinds. Each action comes in two forms, an inline view for the bar and an entry
 * for the overflow menu. The inline ringtone button calls the sound setter directly, while the
 * popup and both menu entries come from a module imported on first use.
 */
import { useState } from 'react';
import { FirstOpenPopup } from '../app/firstUse';
import { MaterialIcon } from '../app/icons';
import { lazyRetrying } from '../app/lazyRetry';
import type { AppBarAction } from '../app/model/appBarAction';
import { LazyTooltip } from '../app/tooltip/LazyTooltip';
import { IconButton } from '../app/ui/controls';
import { kindIcons, onSetAsSelected, RingtoneKind, useSetAsContext } from './setAsSound';
import '../app/moreIcons';
import './player.css';

// the popup and the overflow menu's faces load with the first menu that shows them
const menus = () => import('./playerMenus');
/**
 * The lazy wrapper expects a module with a default export, so each named component is repacked as
 * one. All three share the same import, which the module system loads once.
 */
const SetAsPopup = lazyRetrying(async () => ({ default: (await menus()).SetAsPopup }));
const SetAsRingtoneMenuItem = lazyRetrying(async () => ({ default: (await menus()).SetAsRingtoneMenuItem }));
const SetAsMenuEntry = lazyRetrying(async () => ({ default: (await menus()).SetAsMenuEntry }));

function SetAsRingtoneButton() {
  const ctx = useSetAsContext();
  return (
    <LazyTooltip title="Set as ringtone">
      <IconButton
        className="qv-player-button"
        lang="en"
        aria-label="Set as ringtone"
        onClick={() => void onSetAsSelected(ctx, RingtoneKind.ringtone)}
      >
        <MaterialIcon codePoint={kindIcons[RingtoneKind.ringtone]} />
      </IconButton>
    </LazyTooltip>
  );
}

/** The set-as icon of the app bar, which opens the popup. */
function SetAsMenuButton(props: { ringtone: boolean; notification: boolean; alarm: boolean }) {
  // The clicked button doubles as the open state: null means closed, and an element is both open
  // and the place to attach the popup.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  return (
    <>
      <LazyTooltip title="Set as...">
        <IconButton
          className="qv-player-button"
          lang="en"
          aria-label="Set as..."
          aria-haspopup="menu"
          onClick={(e) => setAnchor(e.currentTarget)}
        >
          <MaterialIcon codePoint={0xee3b} />
        </IconButton>
      </LazyTooltip>
      <FirstOpenPopup anchor={anchor} onClose={close} context="Set-as menu">
        <SetAsPopup anchor={anchor} onClose={close} {...props} />
      </FirstOpenPopup>
    </>
  );
}

export function SetAsRingtoneAction(): AppBarAction {
  return {
    id: 'setAsRingtone',
    inlineView: () => <SetAsRingtoneButton />,
    menuEntry: {
      label: 'Set as ringtone',
      // Choosing the entry is left to the row drawn by the view, which gets the close callback as
      // onChosen.
      onSelected: () => undefined,
      view: (close) => <SetAsRingtoneMenuItem onChosen={close} />,
    },
  };
}

export function SetAsMenuAction(ringtone: boolean, notification: boolean, alarm: boolean): AppBarAction {
  return {
    id: 'setAsMenu',
    inlineView: () => <SetAsMenuButton ringtone={ringtone} notification={notification} alarm={alarm} />,
    menuEntry: {
      label: 'Set as...',
      // the item itself does nothing: its "Set as..." row opens the popup
      onSelected: () => undefined,
      view: (close) => (
        <SetAsMenuEntry ringtone={ringtone} notification={notification} alarm={alarm} onChosen={close} />
      ),
    },
  };
}

/** The page's set-as action: one popup when either option is on, else the ringtone button. */
export function buildSetAsActions(notification: boolean, alarm: boolean): AppBarAction[] {
  // With notification on and alarm off this gives SetAsMenuAction(true, true, false), so ringtone
  // is offered in the popup too. With both off, the single action needs no popup.
  return notification || alarm ? [SetAsMenuAction(true, notification, alarm)] : [SetAsRingtoneAction()];
}
