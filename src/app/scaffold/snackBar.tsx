import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';

type Show = (message: string, durationMs?: number) => void;
const SnackBarContext = createContext<Show>(() => undefined);

/** A page's snack bar: one message at a time, 4 seconds unless told otherwise. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{ text: string; duration: number; key: number } | null>(null);
  const seq = useRef(0);
  const show = useCallback<Show>((text, duration = 4000) => setMessage({ text, duration, key: ++seq.current }), []);
  return (
    <SnackBarContext.Provider value={show}>
      {children}
      <Snackbar
        key={message?.key}
        open={message !== null}
        message={message?.text}
        autoHideDuration={message?.duration}
        onClose={(_e, reason) => reason !== 'clickaway' && setMessage(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      />
    </SnackBarContext.Provider>
  );
}

export const useSnackBar = (): Show => useContext(SnackBarContext);
