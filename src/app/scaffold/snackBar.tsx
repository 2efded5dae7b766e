import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { FirstUse } from '../firstUse';
import { lazyRetrying } from '../lazyRetry';

// its code loads with the first message
const Snackbar = lazyRetrying(() => import('@mui/material/Snackbar'));

/** Colours of one message; the default style when unset. */
export interface SnackBarStyle {
  readonly color?: string;
  readonly background?: string;
  readonly fontFamily?: string;
  readonly fontSize?: number;
}

type Show = (message: string, durationMs?: number, style?: SnackBarStyle) => void;
const SnackBarContext = createContext<Show>(() => undefined);

/** A page's snack bar: one message at a time, 4 seconds unless told otherwise. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{
    text: string;
    duration: number;
    key: number;
    style?: SnackBarStyle;
  } | null>(null);
  const seq = useRef(0);
  const show = useCallback<Show>(
    (text, duration = 4000, style) => setMessage({ text, duration, key: ++seq.current, style }),
    [],
  );
  const touchStart = useRef<number | null>(null);
  return (
    <SnackBarContext.Provider value={show}>
      {children}
      <FirstUse active={message !== null} context="Snack bar">
        <Snackbar
          key={message?.key}
          open={message !== null}
          message={message?.text}
          autoHideDuration={message?.duration}
          onClose={(_e, reason) => reason !== 'clickaway' && setMessage(null)}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          // a swipe downwards dismisses the message
          onTouchStart={(e) => (touchStart.current = e.touches[0]?.clientY ?? null)}
          onTouchEnd={(e) => {
            const start = touchStart.current;
            touchStart.current = null;
            const end = e.changedTouches[0]?.clientY;
            if (start !== null && end !== undefined && end - start > 24) setMessage(null);
          }}
          slotProps={{
            content: {
              sx: {
                borderRadius: 0,
                ...(message?.style?.background && { bgcolor: message.style.background }),
                ...(message?.style?.color && { color: message.style.color }),
                ...(message?.style?.fontFamily && { fontFamily: message.style.fontFamily }),
                ...(message?.style?.fontSize && { fontSize: message.style.fontSize }),
              },
            },
          }}
        />
      </FirstUse>
    </SnackBarContext.Provider>
  );
}

export const useSnackBar = (): Show => useContext(SnackBarContext);
