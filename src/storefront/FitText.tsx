/*
 * Measures a line of text against the room it has and shrinks it with a CSS scale before the
 * browser paints.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** One line of text, scaled down as a whole when it is wider than its share of the row. */
export function FitText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  // Without a dependency list this runs after every render, so new text or style is measured
  // again.
  useLayoutEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (!box || !text) return;
    const fit = () => {
      text.style.transform = '';
      const room = box.clientWidth;
      const need = text.scrollWidth;
      // Room 80 and need 100 give scale(0.8); text that fits stays unscaled.
      if (room > 0 && need > room) text.style.transform = `scale(${room / need})`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  });
  return (
    <span ref={outer} style={{ display: 'block', minWidth: 0, overflow: 'hidden', flex: '0 1 auto' }}>
      <span
        ref={inner}
        style={{ ...style, display: 'inline-block', whiteSpace: 'nowrap', transformOrigin: 'left center' }}
      >
        {children}
      </span>
    </span>
  );
}
