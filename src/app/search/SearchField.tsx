import { useEffect, useState } from 'react';
import InputBase from '@mui/material/InputBase';
import IconButton from '@mui/material/IconButton';
import { MaterialIcon } from '../icons';
import { useSearchScope } from '../pageScope';
import { useHolderState } from '../state';

/** The search bar's text field: each change is a query. */
export function SearchField({ onSearch }: { onSearch: (query: string) => void }) {
  const { processor } = useSearchScope();
  const { open } = useHolderState(processor);
  const [text, setText] = useState('');

  useEffect(() => {
    if (!open) {
      setText('');
      onSearch('');
    }
    // only the bar's closing resets the text
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  return (
    <InputBase
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        onSearch(e.target.value);
      }}
      inputRef={(el: HTMLInputElement | null) => {
        processor.focus.element = el;
      }}
      placeholder="Search"
      inputProps={{ 'aria-label': 'Search', autoCapitalize: 'none' }}
      sx={{ flex: 1, px: 1 }}
      startAdornment={
        <IconButton aria-label="Close search" onClick={() => processor.close()} sx={{ p: 1 }}>
          <MaterialIcon codePoint={0xe093} />
        </IconButton>
      }
    />
  );
}
