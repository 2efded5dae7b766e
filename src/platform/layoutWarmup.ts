const isRenderedHidden = (el: Element): el is HTMLElement =>
  el instanceof HTMLElement && el.style.getPropertyValue('content-visibility') === 'hidden';

// The animations of hidden children, held still until the child shows: a running one would have the
// browser make a frame every moment for a page no one sees.
const held = new WeakMap<Element, readonly Animation[]>();

function hold(el: HTMLElement) {
  const running = el.getAnimations?.({ subtree: true }).filter((a) => a.playState === 'running') ?? [];
  for (const a of running) a.pause();
  if (running.length > 0) held.set(el, running);
}

function resume(el: Element) {
  for (const a of held.get(el) ?? []) a.play();
  held.delete(el);
}

/**
 * Keeps the children of `parent` that are marked `content-visibility: hidden` in the render tree
 * when React hides them with `display: none`. Under `display: none` the browser drops an element's
 * styles and layout, and showing it works them all out again; under `content-visibility: hidden` it
 * keeps them and skips the element's content, which is not drawn, focused or read out. Returns what
 * stops it.
 */
export function keepHiddenChildrenRendered(parent: HTMLElement): () => void {
  const watched = new WeakSet<Element>();
  const release = () => {
    for (const el of parent.children) {
      if (!watched.has(el)) {
        watched.add(el);
        observer.observe(el, { attributeFilter: ['style'] });
      }
      if (!isRenderedHidden(el)) resume(el);
      else if (el.style.display === 'none') el.style.removeProperty('display');
    }
  };
  const observer = new MutationObserver(release);
  observer.observe(parent, { childList: true });
  release();
  return () => observer.disconnect();
}

/**
 * Has the browser work out the styles and layout of one not yet warmed child of `parent` that is
 * hidden with `content-visibility: hidden`, and hides it again in the same task, so nothing of it is
 * drawn and the browser keeps what it worked out: the first time it is shown then costs what showing
 * it again does. Its animations wait until it shows. Returns whether it found one.
 */
export function warmHiddenChild(parent: HTMLElement, warmed: WeakSet<Element>): boolean {
  const cold = [...parent.children].find(
    (el): el is HTMLElement => isRenderedHidden(el) && el.childElementCount > 0 && !warmed.has(el),
  );
  if (!cold) return false;
  warmed.add(cold);
  cold.style.setProperty('content-visibility', 'visible');
  void cold.offsetHeight;
  hold(cold);
  cold.style.setProperty('content-visibility', 'hidden');
  return true;
}
