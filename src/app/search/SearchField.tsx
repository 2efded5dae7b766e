import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import InputBase from '@mui/material/InputBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { MaterialIcon } from '../icons';
import { useSearchScope } from '../pageScope';
import { useHolderState } from '../state';
import { searchFieldBox, searchFieldColours, searchInputProps } from './searchFieldLook';

/**
 * The search bar's text field. Every change of the text is a query. The text lives in the input
 * alone: a keystroke draws the results and leaves the field as the browser drew it.
 */
export function SearchField({ onSearch }: { onSearch: (query: string) => void }) {
  const theme = useTheme();
  const { processor } = useSearchScope();
  const { open, focus } = useHolderState(processor);
  const input = useRef<HTMLInputElement | null>(null);
  const setText = useCallback((text: string) => {
    if (input.current) input.current.value = text;
  }, []);
  const onSearchRef = useRef(onSearch);
  onSearchRef.current = onSearch;
  // What was typed into the stand-in while this field's code came is taken over and searched for.
  // Taken as the field is put in the stand-in's place, not while it is drawn: a drawing React
  // throws away would take it for nothing.
  useLayoutEffect(() => {
    const draft = processor.takeDraft();
    if (!draft) return;
    setText(draft);
    onSearchRef.current(draft);
  }, [processor, setText]);

  // However the bar closed (its buttons, the Back key), the query goes and the page body returns.
  const wasOpen = useRef(open);
  useLayoutEffect(() => {
    if (open) focus.settle();
    else if (wasOpen.current) {
      setText('');
      onSearchRef.current('');
    }
    wasOpen.current = open;
  }, [open, focus, setText]);

  const attach = useCallback(
    (el: HTMLInputElement | null) => {
      input.current = el;
      focus.attach(el);
    },
    [focus],
  );

  const colours = searchFieldColours(theme);
  // the buttons stay the same elements when the field is drawn again, as the bar opens or closes
  const rtl = theme.direction === 'rtl';
  const buttons = useMemo(() => {
    const sx = { p: 1, minWidth: 0, minHeight: 0, color: colours.icon } as const;
    return {
      close: (
        <IconButton
          aria-label="Close search"
          sx={sx}
          onClick={() => {
            setText('');
            onSearchRef.current('');
            processor.close();
          }}
        >
          <MaterialIcon codePoint={0xe093} sx={rtl ? { transform: 'scaleX(-1)' } : undefined} />
        </IconButton>
      ),
      submit: (
        <IconButton
          aria-label="Submit search"
          sx={sx}
          onClick={() => {
            onSearchRef.current(input.current?.value ?? '');
            processor.close();
          }}
        >
          <MaterialIcon codePoint={0xe567} />
        </IconButton>
      ),
    };
  }, [colours.icon, rtl, processor, setText]);

  return (
    <InputBase
      defaultValue=""
      onChange={(e) => onSearch(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Escape') processor.close();
        // the keyboard's own action only puts the keyboard away; the results stay
        else if (e.key === 'Enter') (e.target as HTMLElement).blur();
      }}
      inputRef={attach}
      placeholder="Search"
      type="text"
      inputProps={searchInputProps}
      sx={{
        ...searchFieldBox,
        bgcolor: colours.fill,
        color: colours.text,
        '& input': {
          textAlign: 'start',
          scrollMargin: '20px',
          '&::placeholder': { color: colours.hint, opacity: 1 },
        },
      }}
      startAdornment={buttons.close}
      endAdornment={buttons.submit}
    />
  );
}
