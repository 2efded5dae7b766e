import { alpha, type Theme } from '@mui/material/styles';
import { cssColour } from '../model/colour';

/** The colours of the search bar's text field, from the page's theme. */
export function searchFieldColours(theme: Theme) {
  const scheme = theme.app?.colorScheme;
  const text = scheme ? cssColour(scheme.onSurface) : theme.palette.text.primary;
  return {
    text,
    icon: theme.app?.iconTheme ? cssColour(theme.app.iconTheme.colour) : text,
    hint: scheme ? cssColour(scheme.onSurface, 0.7) : alpha(theme.palette.text.primary, 0.7),
    fill: scheme ? cssColour(scheme.surface) : theme.palette.background.paper,
  };
}

/** The field's box: the same for the field and for its stand-in while its code loads. */
export const searchFieldBox = { flex: 1, mx: 1, height: 40, borderRadius: '4px' } as const;

/** The input's own attributes, the same for the field and its stand-in. */
export const searchInputProps = {
  'aria-label': 'Search',
  autoCapitalize: 'none',
  autoCorrect: 'on',
  spellCheck: true,
  enterKeyHint: 'search',
  autoComplete: 'off',
} as const;
