// The sx forms of ui.css's .qv-plain-button, .qv-wide-hit and .qv-dialog-actions, for the views
// drawn with MUI (search results, dialogs); the first screen uses the classes.

/** A native button with the browser's own look taken away. The browser gives it focus, Enter and
 * Space, so a press and a tap run no script but the tap's own. */
export const plainButton = {
  appearance: 'none',
  boxSizing: 'border-box',
  m: 0,
  p: 0,
  border: 0,
  borderRadius: 0,
  outline: 0,
  bgcolor: 'transparent',
  color: 'inherit',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
} as const;

/** A tap target at least 48 x 48 around a control drawn smaller: the control looks the same, the
 * area a finger can hit grows around it. */
const wideHitArea = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 'max(100%, 48px)',
    height: 'max(100%, 48px)',
    transform: 'translate(-50%, -50%)',
  },
} as const;

/** A dialog's row of text buttons: each a 48-high target 8 apart from the next, wrapping to a
 * new line when the texts do not fit side by side. */
export const dialogActions = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'flex-end',
  alignItems: 'center',
  columnGap: '8px',
  // two rows of 37-high buttons whose targets are 48 high stay 8 apart
  rowGap: '20px',
  p: 1,
  '& > :not(style) ~ :not(style)': { ml: 0 },
  // a text button is 36 high at the least, so its target fits in the row's padding
  '& .MuiButton-root': { ...wideHitArea, minHeight: '36px', textAlign: 'center' },
} as const;
