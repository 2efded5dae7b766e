/**
 * Has the browser work out the styles and layout of one not yet warmed child of `parent` that is
 * hidden with `display: none`, and hides it again in the same task, so nothing of it is drawn: the
 * first time it is shown then costs what showing it again does. Returns whether it found one.
 */
export function warmHiddenChild(parent: HTMLElement, warmed: WeakSet<Element>): boolean {
  const cold = [...parent.children].find(
    (el): el is HTMLElement =>
      el instanceof HTMLElement && el.style.display === 'none' && el.childElementCount > 0 && !warmed.has(el),
  );
  if (!cold) return false;
  warmed.add(cold);
  const priority = cold.style.getPropertyPriority('display');
  cold.style.setProperty('display', 'block', 'important');
  void cold.offsetHeight;
  cold.style.setProperty('display', 'none', priority);
  return true;
}
