const focusable =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Takes keyboard focus into a modal surface and keeps Tab inside it; the returned call gives focus
 * back to where it was before the surface opened.
 */
export function holdFocus(surface: HTMLElement, first: HTMLElement): () => void {
  const doc = surface.ownerDocument;
  const before = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const keepInside = (e: KeyboardEvent) => {
    if (e.key !== 'Tab') return;
    const items = [...surface.querySelectorAll<HTMLElement>(focusable)];
    e.preventDefault();
    if (items.length === 0) return;
    const at = items.indexOf(doc.activeElement as HTMLElement);
    const next = e.shiftKey ? (at <= 0 ? items.length - 1 : at - 1) : (at + 1) % items.length;
    items[next].focus();
  };
  doc.addEventListener('keydown', keepInside, true);
  first.focus();
  return () => {
    doc.removeEventListener('keydown', keepInside, true);
    if (before?.isConnected && (doc.activeElement === doc.body || surface.contains(doc.activeElement)))
      before.focus();
  };
}
