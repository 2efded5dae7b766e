import type { Theme } from '@mui/material/styles';
import { cssColour } from '../app/model/colour';

/** The scheme's primary colour; MUI's primary is the app-bar surface, which in a dark theme is
 * the same colour as the panels. */
export const accentColour = (theme: Theme): string =>
  theme.app ? cssColour(theme.app.colorScheme.primary) : theme.palette.primary.main;
