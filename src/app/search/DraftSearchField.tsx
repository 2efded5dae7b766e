import { useCallback } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useSearchScope } from '../pageScope';
import { searchFieldBox, searchFieldColours, searchInputProps } from './searchFieldLook';

/**
 * Stands in for the search field while its code is on its way: it takes the focus and what is
 * typed, which the field takes over when it comes, so no letter typed right after opening is lost.
 */
export function DraftSearchField() {
  const theme = useTheme();
  const { processor } = useSearchScope();
  const colours = searchFieldColours(theme);
  const attach = useCallback((el: HTMLInputElement | null) => processor.focus.attach(el), [processor]);
  return (
    <Box sx={{ ...searchFieldBox, display: 'flex', bgcolor: colours.fill }}>
      <Box
        component="input"
        ref={attach}
        type="text"
        placeholder="Search"
        defaultValue={processor.draft}
        onChange={(e: React.ChangeEvent<HTMLInputElement>) => (processor.draft = e.target.value)}
        {...searchInputProps}
        sx={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 0,
          bgcolor: 'transparent',
          color: colours.text,
          font: 'inherit',
          // where the field's text starts and ends, between its two buttons
          px: '40px',
          '&::placeholder': { color: colours.hint, opacity: 1 },
        }}
      />
    </Box>
  );
}
