import {
  cloneElement,
  useEffect,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
  type TouchEvent,
} from 'react';
import { idleScheduler } from '../../platform/idle';
import { debugLog } from '../../platform/log';
import { FirstUse, preloadableView } from '../firstUse';

const popup = preloadableView(async () => (await import('./tooltipPopup')).TooltipPopup);
const TooltipPopup = popup.View;

let preloadPlanned = false;
/** The bubble's code comes in idle time after start, so the first hover shows it without a wait. */
function preloadAfterStart(): void {
  if (preloadPlanned) return;
  preloadPlanned = true;
  idleScheduler.get().afterAppShown(() => {
    popup.preload().catch((cause: unknown) => {
      // the first hover, focus or long press loads it again
      debugLog.get().error('Tooltip preparation', cause);
    });
  });
}

// the delays of the material tooltip
const hoverDelay = 100;
const pressDelay = 700;
const afterPressShown = 1500;

interface TriggerProps {
  'aria-label'?: string;
  onPointerEnter?: (e: PointerEvent<HTMLElement>) => void;
  onPointerLeave?: (e: PointerEvent<HTMLElement>) => void;
  onFocus?: (e: FocusEvent<HTMLElement>) => void;
  onBlur?: (e: FocusEvent<HTMLElement>) => void;
  onKeyDown?: (e: KeyboardEvent<HTMLElement>) => void;
  onTouchStart?: (e: TouchEvent<HTMLElement>) => void;
  onTouchEnd?: (e: TouchEvent<HTMLElement>) => void;
  onTouchCancel?: (e: TouchEvent<HTMLElement>) => void;
}

/**
 * A material tooltip whose code loads at first use: the child is drawn as it is, named by the
 * title unless it has a name of its own, and a hover, a keyboard focus or a long press shows the
 * title beside it, once the bubble's code is there if it is still asked for then. The child stays
 * the same element when the code arrives. The pointer may move on to the bubble; Escape closes it,
 * or cancels it while it is still to come.
 */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement<TriggerProps> }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // the bubble's place is taken from the event that asks for it: a ref would draw the button again
  // each time its page is shown, as the ref is attached again then
  const later = (shown: boolean, delay: number, at?: HTMLElement) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (at) setAnchor(at);
      setOpen(shown);
    }, delay);
  };
  const now = (shown: boolean) => {
    clearTimeout(timer.current);
    setOpen(shown);
  };
  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(preloadAfterStart, []);

  const own = children.props;
  const chain =
    <E,>(mine: (e: E) => void, theirs?: (e: E) => void) =>
    (e: E) => {
      theirs?.(e);
      mine(e);
    };
  const trigger = cloneElement(children, {
    'aria-label': own['aria-label'] ?? title,
    // a finger's touches are pointer events too: those are the long press's below
    onPointerEnter: chain((e: PointerEvent<HTMLElement>) => {
      if (e.pointerType !== 'touch') later(true, hoverDelay, e.currentTarget);
    }, own.onPointerEnter),
    // the bubble stays if the pointer goes on to it, as a reader may need to move it there
    onPointerLeave: chain((e: PointerEvent<HTMLElement>) => {
      if (e.pointerType !== 'touch') later(false, 0);
    }, own.onPointerLeave),
    onFocus: chain((e: FocusEvent<HTMLElement>) => {
      if (e.target.matches(':focus-visible')) later(true, hoverDelay, e.currentTarget);
    }, own.onFocus),
    onBlur: chain(() => now(false), own.onBlur),
    // a bubble still to come too: it would open after the Escape and stay
    onKeyDown: chain((e: KeyboardEvent<HTMLElement>) => {
      if (e.key === 'Escape') now(false);
    }, own.onKeyDown),
    onTouchStart: chain(
      (e: TouchEvent<HTMLElement>) => later(true, pressDelay, e.currentTarget),
      own.onTouchStart,
    ),
    onTouchEnd: chain(() => later(false, afterPressShown), own.onTouchEnd),
    onTouchCancel: chain(() => now(false), own.onTouchCancel),
  } as TriggerProps);
  return (
    <>
      {trigger}
      <FirstUse active={open} context="Tooltip">
        <TooltipPopup
          title={title}
          anchor={anchor}
          open={open}
          onClose={() => now(false)}
          onPointerEnter={() => clearTimeout(timer.current)}
          onPointerLeave={() => later(false, 0)}
        />
      </FirstUse>
    </>
  );
}
