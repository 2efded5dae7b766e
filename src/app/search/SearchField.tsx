import { useCallback, useId, useLayoutEffect } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { MaterialIcon } from '../icons';
import { usePageContext, useSearchScope } from '../pageScope';
import { useHolderState } from '../state';
import { barOpen, barQuery } from './searchController';
import { cssColour } from '../model/colour';

/** The colours of the field, from the page's theme. */
function searchFieldColours(theme: Theme) {
  const scheme = theme.app?.colorScheme;
  const text = scheme ? cssColour(scheme.onSurface) : theme.palette.text.primary;
  return {
    text,
    icon: theme.app?.iconTheme ? cssColour(theme.app.iconTheme.colour) : text,
    hint: scheme ? cssColour(scheme.onSurface, 0.7) : alpha(theme.palette.text.primary, 0.7),
    fill: scheme ? cssColour(scheme.surface) : theme.palette.background.paper,
  };
}

/** The search bar's text field: every change of its text is a query of the page's search. */
export function SearchField() {
  const theme = useTheme();
  const ctx = usePageContext();
  const { controller } = useSearchScope();
  const open = useHolderState(controller, barOpen);
  const query = useHolderState(controller, barQuery);
  const hintId = useId();
  const { focus } = controller;
  useLayoutEffect(() => {
    if (open) focus.settle();
  }, [open, focus]);
  const attach = useCallback((el: HTMLInputElement | null) => focus.attach(el), [focus]);

  const colours = searchFieldColours(theme);
  const button = { p: 1, minWidth: 0, minHeight: 0, color: colours.icon } as const;
  return (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        mx: 1,
        height: 40,
        borderRadius: '4px',
        bgcolor: colours.fill,
        color: colours.text,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <IconButton
        aria-label="Tutup pencarian"
        sx={button}
        onClick={() => {
          void controller.search('', ctx);
          controller.close();
        }}
      >
        <MaterialIcon
          codePoint={0xe093}
          sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
        />
      </IconButton>
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {/* the hint is a text of its own, so that it can say it is English */}
        <Box
          component="span"
          id={hintId}
          lang="en"
          aria-hidden
          sx={{ position: 'absolute', insetInlineStart: 0, pointerEvents: 'none', color: colours.hint }}
          style={{ visibility: query ? 'hidden' : 'visible' }}
        >
          Search
        </Box>
        <Box
          component="input"
          ref={attach}
          type="text"
          value={query}
          aria-labelledby={hintId}
          autoCapitalize="none"
          autoCorrect="on"
          spellCheck
          enterKeyHint="search"
          autoComplete="off"
          onChange={(e: React.ChangeEvent<HTMLInputElement>) => void controller.search(e.target.value, ctx)}
          onKeyDown={(e: React.KeyboardEvent<HTMLInputElement>) => {
            if (e.key === 'Escape') controller.close();
            // the keyboard's own action only puts the keyboard away; the results stay
            else if (e.key === 'Enter') e.currentTarget.blur();
          }}
          sx={{
            width: '100%',
            height: '100%',
            border: 0,
            outline: 0,
            p: 0,
            bgcolor: 'transparent',
            color: 'inherit',
            font: 'inherit',
            textAlign: 'start',
            scrollMargin: '20px',
          }}
        />
      </Box>
      <IconButton
        aria-label="Cari sekarang"
        sx={button}
        onClick={() => {
          void controller.search(controller.state.query, ctx);
          controller.close();
        }}
      >
        <MaterialIcon codePoint={0xe567} />
      </IconButton>
    </Box>
  );
}
