import Tooltip from '@mui/material/Tooltip';
import { MuiScope } from '../muiScope';

/** The tooltip's bubble beside `anchor`, shown while `open`; Escape asks to close it. The pointer
 * entering and leaving the bubble is told, so that the bubble can stay while the pointer is on it. */
export function TooltipPopup({
  title,
  anchor,
  open,
  onClose,
  onPointerEnter,
  onPointerLeave,
}: {
  title: string;
  anchor: HTMLElement | null;
  open: boolean;
  onClose: () => void;
  onPointerEnter: () => void;
  onPointerLeave: () => void;
}) {
  return (
    <MuiScope>
      <Tooltip
        title={title}
        open={open && anchor !== null}
        onClose={onClose}
        disableFocusListener
        disableHoverListener
        disableTouchListener
        slotProps={{ popper: { anchorEl: anchor, onPointerEnter, onPointerLeave } }}
      >
        {/* the bubble is placed at `anchor`; this stands in for the child the tooltip asks for */}
        <span hidden />
      </Tooltip>
    </MuiScope>
  );
}
