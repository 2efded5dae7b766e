/** Takes note of the classes under `root`; the returned call lists the elements, still there, whose
 * class has changed since. A new class is a style rule made then, and the browser matches the styles
 * of the whole page again before it paints. */
export function watchClasses(root: Element): () => string[] {
  const before = new Map([...root.querySelectorAll('*')].map((el) => [el, el.getAttribute('class')]));
  return () =>
    [...before]
      .filter(([el, cls]) => el.isConnected && el.getAttribute('class') !== cls)
      .map(([el]) => el.outerHTML.slice(0, 80));
}
