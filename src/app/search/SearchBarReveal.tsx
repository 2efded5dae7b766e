import type { ReactNode } from 'react';
import './search.css';

/**
 * Slides the search bar down over the toolbar while `visible`, and back up out of sight. A change
 * of `visible` mid-way turns the slide around from where it is; a bar created visible slides in.
 * The slide, 400 ms on the cubic ease curve (0.25, 0.1, 0.25, 1.0), is in search.css.
 */
export function SearchBarReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <div className="qv-search-reveal" data-visible={visible} aria-hidden={!visible} inert={!visible}>
      {children}
    </div>
  );
}
