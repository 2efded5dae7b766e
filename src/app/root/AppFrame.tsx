import { createContext, useContext, useState, type ReactNode } from 'react';
import './root.css';

/** Phone-width column the app is drawn in (root.css); on wide screens it stands centred. */
export const appFrameMaxWidth = 480;

const FrameContext = createContext<HTMLElement | null>(null);

/** The element overlays of a page (its drawer) attach to, so they stay inside the app's column. */
export const useAppFrame = (): HTMLElement | null => useContext(FrameContext);

export function AppFrame({ children }: { children: ReactNode }) {
  const [frame, setFrame] = useState<HTMLElement | null>(null);
  return (
    <div className="qv-app-backdrop">
      <div ref={setFrame} className="qv-app-frame">
        <FrameContext.Provider value={frame}>{children}</FrameContext.Provider>
      </div>
    </div>
  );
}
