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
