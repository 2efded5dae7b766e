import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

const revealDuration = 400;
/** The cubic ease curve (0.25, 0.1, 0.25, 1.0). */
const revealCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

const hidden = 'translateY(-100%)';

/**
 * Slides the search bar down over the toolbar while `visible`, and back up out of sight. A change
 * of `visible` mid-way turns the slide around from where it is; a bar created visible slides in.
 */
export function SearchBarReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <Box
      data-visible={visible}
      aria-hidden={!visible}
      inert={!visible}
      sx={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: '100%',
        display: 'flex',
        justifyContent: 'flex-end',
        zIndex: 1,
        transform: visible ? 'none' : hidden,
        // out of sight once it has slid away, so nothing of it is painted or reachable
        visibility: visible ? 'visible' : 'hidden',
        transition: `transform ${revealDuration}ms ${revealCurve}, visibility 0s linear ${visible ? 0 : revealDuration}ms`,
        '@starting-style': { transform: hidden },
      }}
    >
      {children}
    </Box>
  );
}
