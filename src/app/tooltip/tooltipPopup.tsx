import Tooltip from '@mui/material/Tooltip';

/** The tooltip's bubble beside `anchor`, shown while `open`; Escape asks to close it. */
export function TooltipPopup({
  title,
  anchor,
  open,
  onClose,
}: {
  title: string;
  anchor: HTMLElement | null;
  open: boolean;
  onClose: () => void;
}) {
  return (
    <Tooltip
      title={title}
      open={open && anchor !== null}
      onClose={onClose}
      disableFocusListener
      disableHoverListener
      disableTouchListener
      slotProps={{ popper: { anchorEl: anchor } }}
    >
      {/* the bubble is placed at `anchor`; this stands in for the child the tooltip asks for */}
      <span hidden />
    </Tooltip>
  );
}
