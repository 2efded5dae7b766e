import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { FirstUse } from '../firstUse';
import { lazyRetrying } from '../lazyRetry';
import type { SnackBarStyle } from './SnackBarView';

// its code loads with the first message
const Snackbar = lazyRetrying(() => import('./SnackBarView'));

export type { SnackBarStyle } from './SnackBarView';

type Show = (message: string, durationMs?: number, style?: SnackBarStyle) => void;
const SnackBarContext = createContext<Show>(() => undefined);
const ClearanceContext = createContext(0);

/** A page's snack bar: one message at a time, 4 seconds unless told otherwise. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{
    text: string;
    duration: number;
    key: number;
    style?: SnackBarStyle;
  } | null>(null);
  const seq = useRef(0);
  // held while a mouse rests on the message or a finger is down on it; the timer runs again after
  const [held, setHeld] = useState(false);
  const show = useCallback<Show>((text, duration = 4000, style) => {
    setHeld(false);
    setMessage({ text, duration, key: ++seq.current, style });
  }, []);
  useEffect(() => {
    if (!message || held) return;
    const timer = setTimeout(() => setMessage(null), message.duration);
    return () => clearTimeout(timer);
  }, [message, held]);
  // a mouse holds the message while over it, a finger or pen while down on it
  const hold = (e: PointerEvent, on: boolean) => {
    const hover = e.type === 'pointerenter' || e.type === 'pointerleave';
    if (hover === (e.pointerType === 'mouse')) setHeld(on);
  };
  const [bar, setBar] = useState<HTMLElement | null>(null);
  const clearance = useBarClearance(message === null ? null : bar);
  const touchStart = useRef<number | null>(null);
  return (
    <SnackBarContext.Provider value={show}>
      <ClearanceContext.Provider value={clearance}>{children}</ClearanceContext.Provider>
      <FirstUse
        active={message !== null}
        context="Snack bar"
        // the message is what matters: without the bar's code it shows plainly
        failed={() =>
          message && (
            <div
              role="alert"
              style={{
                position: 'fixed',
                zIndex: 1400,
                left: 8,
                right: 8,
                bottom: 8,
                padding: '14px 16px',
                background: message.style?.background ?? '#323232',
                color: message.style?.color ?? '#fff',
                fontFamily: message.style?.fontFamily,
                fontSize: message.style?.fontSize ?? 14,
              }}
            >
              {message.text}
            </div>
          )
        }
      >
        <Snackbar
          key={message?.key}
          open={message !== null}
          message={message?.text}
          ref={setBar}
          onPointerEnter={(e) => hold(e, true)}
          onPointerLeave={(e) => hold(e, false)}
          onPointerDown={(e) => hold(e, true)}
          onPointerUp={(e) => hold(e, false)}
          onPointerCancel={(e) => hold(e, false)}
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
          messageStyle={message?.style}
        />
      </FirstUse>
    </SnackBarContext.Provider>
  );
}

export const useSnackBar = (): Show => useContext(SnackBarContext);

/** How far up from the bottom of the window the message shown now reaches, in pixels; 0 while
 * none shows. A button at the bottom of the page rises by this much to stay tappable. */
export const useSnackBarClearance = (): number => useContext(ClearanceContext);

function useBarClearance(bar: HTMLElement | null): number {
  const [clearance, setClearance] = useState(0);
  useLayoutEffect(() => {
    if (!bar) {
      setClearance(0);
      return;
    }
    const measure = () => {
      const box = bar.getBoundingClientRect();
      setClearance(box.height > 0 ? Math.max(0, window.innerHeight - box.top) : 0);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    return () => observer.disconnect();
  }, [bar]);
  return clearance;
}
