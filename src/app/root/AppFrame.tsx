import { createContext, useContext, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';

/** Phone-width column the app is drawn in; on wide screens it stands centred. */
export const appFrameMaxWidth = 480;

const FrameContext = createContext<HTMLElement | null>(null);

/** The element overlays of a page (its drawer) attach to, so they stay inside the app's column. */
export const useAppFrame = (): HTMLElement | null => useContext(FrameContext);

export function AppFrame({ children }: { children: ReactNode }) {
  const [frame, setFrame] = useState<HTMLElement | null>(null);
  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: '#dfe5e2' }}>
      <Box
        ref={setFrame}
        sx={{
          position: 'absolute',
          inset: 0,
          mx: 'auto',
          maxWidth: appFrameMaxWidth,
          overflow: 'hidden',
          boxShadow: { md: '0 0 24px rgba(0,0,0,0.18)' },
          transform: 'translateZ(0)', // fixed-position descendants stay inside the column
        }}
      >
        <FrameContext.Provider value={frame}>{children}</FrameContext.Provider>
      </Box>
    </Box>
  );
}
