/**
 * Has the browser work out the styles and layout of `el`, hidden with `display: none`, and hides
 * it again in the same task, so nothing of it is drawn: the first time it is shown then costs what
 * showing it again does.
 */
function layOutWhileHidden(el: HTMLElement): void {
  const priority = el.style.getPropertyPriority('display');
  el.style.setProperty('display', 'block', 'important');
  void el.offsetHeight;
  el.style.setProperty('display', 'none', priority);
}

let withoutPictures: CSSStyleSheet | undefined;

/** Lays out one not yet warmed child of `parent` that is hidden with `display: none`, as
 * {@link layOutWhileHidden} does, with its pictures left out: laying a page out ahead fetches none
 * of them. Returns whether it found one. */
export function warmHiddenChild(parent: HTMLElement, warmed: WeakSet<Element>): boolean {
  const cold = [...parent.children].find(
    (el): el is HTMLElement =>
      el instanceof HTMLElement && el.style.display === 'none' && el.childElementCount > 0 && !warmed.has(el),
  );
  if (!cold) return false;
  warmed.add(cold);
  if (!withoutPictures && typeof CSSStyleSheet !== 'undefined' && 'adoptedStyleSheets' in document) {
    withoutPictures = new CSSStyleSheet();
    withoutPictures.replaceSync(
      '[data-laid-out-ahead], [data-laid-out-ahead] * { background-image: none !important }',
    );
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, withoutPictures];
  }
  cold.setAttribute('data-laid-out-ahead', '');
  layOutWhileHidden(cold);
  cold.removeAttribute('data-laid-out-ahead');
  return true;
}
