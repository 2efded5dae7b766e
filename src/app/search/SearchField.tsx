import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import InputBase from '@mui/material/InputBase';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { cssColour } from '../model/colour';
import { MaterialIcon } from '../icons';
import { useSearchScope } from '../pageScope';
import { useHolderState } from '../state';

/** The search bar's text field. Every change of the text is a query. */
export function SearchField({ onSearch }: { onSearch: (query: string) => void }) {
  const theme = useTheme();
  const { processor } = useSearchScope();
  const { open, focus } = useHolderState(processor);
  const [text, setText] = useState('');
  const onSearchRef = useRef(onSearch);
  onSearchRef.current = onSearch;

  // However the bar closed (its buttons, the Back key), the query goes and the page body returns.
  const wasOpen = useRef(open);
  useLayoutEffect(() => {
    if (open) focus.settle();
    else if (wasOpen.current) {
      setText('');
      onSearchRef.current('');
    }
    wasOpen.current = open;
  }, [open, focus]);

  const attach = useCallback((el: HTMLInputElement | null) => focus.attach(el), [focus]);

  const scheme = theme.app?.colorScheme;
  const textColour = scheme ? cssColour(scheme.onSurface) : theme.palette.text.primary;
  const iconColour = theme.app?.iconTheme ? cssColour(theme.app.iconTheme.colour) : textColour;
  const hintColour = scheme ? cssColour(scheme.onSurface, 0.7) : alpha(theme.palette.text.primary, 0.7);
  const fill = scheme ? cssColour(scheme.surface) : theme.palette.background.paper;
  const buttonSx = { p: 1, minWidth: 0, minHeight: 0, color: iconColour } as const;

  return (
    <InputBase
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        onSearch(e.target.value);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Escape') processor.close();
        // the keyboard's own action only puts the keyboard away; the results stay
        else if (e.key === 'Enter') (e.target as HTMLElement).blur();
      }}
      inputRef={attach}
      placeholder="Search"
      type="text"
      inputProps={{
        'aria-label': 'Search',
        autoCapitalize: 'none',
        autoCorrect: 'on',
        spellCheck: true,
        enterKeyHint: 'search',
        autoComplete: 'off',
      }}
      sx={{
        flex: 1,
        mx: 1,
        height: 40,
        borderRadius: '4px',
        bgcolor: fill,
        color: textColour,
        '& input': {
          textAlign: 'start',
          scrollMargin: '20px',
          '&::placeholder': { color: hintColour, opacity: 1 },
        },
      }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          sx={buttonSx}
          onClick={() => {
            setText('');
            onSearch('');
            processor.close();
          }}
        >
          <MaterialIcon
            codePoint={0xe093}
            sx={theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined}
          />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Submit search"
          sx={buttonSx}
          onClick={() => {
            onSearch(text);
            processor.close();
          }}
        >
          <MaterialIcon codePoint={0xe567} />
        </IconButton>
      }
    />
  );
}
