/**
 * Has the browser work out the styles and layout of `el`, hidden with `display: none`, and hides
 * it again in the same task, so nothing of it is drawn: the first time it is shown then costs what
 * showing it again does.
 */
export function layOutWhileHidden(el: HTMLElement): void {
  const priority = el.style.getPropertyPriority('display');
  el.style.setProperty('display', 'block', 'important');
  void el.offsetHeight;
  el.style.setProperty('display', 'none', priority);
}

/** Whether the page is loading a font now; never where the browser does not tell. */
export function fontsLoading(): boolean {
  return (document.fonts as FontFaceSet | undefined)?.status === 'loading';
}

/** Resolves once the fonts that the page has begun to load have come or failed; at once where
 * the browser does not tell. */
export function fontsSettled(): Promise<unknown> {
  return (document.fonts as FontFaceSet | undefined)?.ready ?? Promise.resolve();
}
