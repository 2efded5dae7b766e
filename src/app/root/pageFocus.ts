import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

const controls =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';
/** How long a page that is still loading may take to draw what takes the focus. */
const settleMs = 10_000;

const pageOf = (el: Element | null) => el?.closest('[data-route]') ?? null;

// the pages an address opens before the person has done anything leave the focus alone
let interacted = false;
if (typeof window !== 'undefined')
  for (const kind of ['keydown', 'pointerdown'])
    window.addEventListener(kind, () => (interacted = true), { capture: true, once: true, passive: true });

/** Where a page's focus goes when it comes on top: its heading, else its first control. */
function landing(page: Element): HTMLElement | null {
  const heading = page.querySelector<HTMLElement>('h1');
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  return page.querySelector<HTMLElement>(controls);
}

/**
 * Focus follows the page on top: a page pushed on top takes it on its heading (or its first
 * control), and a page shown again by a pop gets it back where it was, on the tile or result that
 * opened the page above it. `topId` grows with each push, so a smaller one is a pop.
 */
export function usePageFocus(topId: number | undefined, area: RefObject<HTMLElement | null>) {
  const lastFocus = useRef(new WeakMap<Element, Element>());
  const shownTop = useRef<number | undefined>(undefined);
  // noted as focus moves, since covering a page makes it inert and drops its focus on the body
  useEffect(() => {
    const root = area.current;
    if (!root) return;
    const note = (e: FocusEvent) => {
      const page = pageOf(e.target as Element);
      if (page) lastFocus.current.set(page, e.target as Element);
    };
    root.addEventListener('focusin', note);
    return () => root.removeEventListener('focusin', note);
  }, [area]);

  useLayoutEffect(() => {
    const before = shownTop.current;
    shownTop.current = topId;
    const root = area.current;
    // the first page shown keeps the focus where the browser puts it
    if (topId === undefined || before === undefined || before === topId || !root || !interacted) return;
    const page = root.querySelector(':scope > [data-route]:not([aria-hidden="true"])');
    if (!page) return;
    const doc = root.ownerDocument;
    const target = (): HTMLElement | null => {
      const back = topId < before ? lastFocus.current.get(page) : undefined;
      return back instanceof HTMLElement && back.isConnected && page.contains(back) ? back : landing(page);
    };
    const lost = () => doc.activeElement === null || doc.activeElement === doc.body;
    let placed: HTMLElement | null = null;
    const place = () => {
      placed = target();
      // a page shown again keeps the scroll position it was left at
      placed?.focus({ preventScroll: topId < before });
    };
    place();
    // a page still loading draws its heading later, or draws it anew: the focus follows it there
    // until the person moves it themselves
    const regain = () => {
      if (lost()) place();
    };
    const observer = new MutationObserver(regain);
    observer.observe(page, { childList: true, subtree: true });
    // a focused element hidden by the page as it draws anew loses the focus only when the browser
    // next styles the page, after the change that hid it
    const dropped = (e: FocusEvent) => {
      if (e.relatedTarget === null) requestAnimationFrame(regain);
    };
    page.addEventListener('focusout', dropped as EventListener);
    // the person moving the focus, or tapping, ends it
    const moved = (e: FocusEvent) => {
      if (e.target !== placed) stop();
    };
    const stop = () => {
      observer.disconnect();
      clearTimeout(timer);
      page.removeEventListener('focusout', dropped as EventListener);
      doc.removeEventListener('focusin', moved, { capture: true });
      doc.removeEventListener('pointerdown', stop, { capture: true });
    };
    const timer = setTimeout(stop, settleMs);
    doc.addEventListener('focusin', moved, { capture: true });
    doc.addEventListener('pointerdown', stop, { capture: true });
    return stop;
  }, [topId, area]);
}
