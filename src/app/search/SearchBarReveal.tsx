import { useState, type ReactNode } from 'react';
import './search.css';

/**
 * Slides the search bar down over the toolbar while `visible`, and back up out of sight. A change
 * of `visible` mid-way turns the slide around from where it is; a bar created visible slides in.
 * The slide, 400 ms on the cubic ease curve (0.25, 0.1, 0.25, 1.0), is in search.css. The bar's
 * content is made when it first opens, so a page whose search is never opened draws none of it.
 */
export function SearchBarReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  return (
    <div className="qv-search-reveal" data-visible={visible} aria-hidden={!visible} inert={!visible}>
      {(visible || opened) && children}
    </div>
  );
}
