// The snack bar's view, loaded with the first message.
import type { Ref } from 'react';
import Snackbar, { type SnackbarProps } from '@mui/material/Snackbar';
import { rem } from '../model/textStyle';
import { MuiScope } from '../muiScope';

/** Colours of one message; the default style when unset. */
export interface SnackBarStyle {
  readonly color?: string;
  readonly background?: string;
  readonly fontFamily?: string;
  readonly fontSize?: number;
}

/** A material snack bar in the page's theme, its message in `messageStyle` where that is set. */
export default function SnackBarView({
  messageStyle: style,
  ...props
}: Omit<SnackbarProps, 'slotProps'> & { ref?: Ref<HTMLDivElement>; messageStyle?: SnackBarStyle }) {
  return (
    <MuiScope>
      <Snackbar
        {...props}
        slotProps={{
          content: {
            sx: {
              borderRadius: 0,
              ...(style?.background && { bgcolor: style.background }),
              ...(style?.color && { color: style.color }),
              ...(style?.fontFamily && { fontFamily: style.fontFamily }),
              ...(style?.fontSize && { fontSize: rem(style.fontSize) }),
            },
          },
        }}
      />
    </MuiScope>
  );
}
