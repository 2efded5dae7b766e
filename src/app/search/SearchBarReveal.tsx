import type { ReactNode } from 'react';

/** Slides the search bar in over the toolbar while the search is open. */
export function SearchBarReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <div
      aria-hidden={!visible}
      inert={!visible}
      style={{
        position: 'absolute',
        inset: 0,
        transform: visible ? 'none' : 'translateY(-100%)',
        transition: 'transform 400ms cubic-bezier(0.25, 0.1, 0.25, 1)',
      }}
    >
      {children}
    </div>
  );
}
