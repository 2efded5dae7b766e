import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ActivityDefinition } from '../model/activity';
import type { UnnamedPage } from '../model/navigation';
import { ActivityNavigator } from '../navigation/activityNavigator';
import { MaterialIcon } from '../icons';
import { usePageContext } from '../pageScope';
import { plainButton } from '../plainButton';
import type { SearchResult } from './searchController';
import '../moreIcons';

const maxTitleLength = 70;

/** A title longer than 70 characters shows its first 69 and "...". */
export function resultTitle(title: string): string {
  const chars = Array.from(title);
  return chars.length > maxTitleLength ? `${chars.slice(0, maxTitleLength - 1).join('')}...` : title;
}

/**
 * A definition whose search result pushes its own page, past the activity navigator and its
 * hooks. The storefront's product activity is one.
 */
export interface DirectlyOpenedResult {
  pageForSearchResult(result: SearchResult): UnnamedPage;
}

function opensDirectly(
  definition: ActivityDefinition,
): definition is ActivityDefinition & DirectlyOpenedResult {
  return typeof (definition as Partial<DirectlyOpenedResult>).pageForSearchResult === 'function';
}

/**
 * How a list of result tiles looks, set once on the list: a tile is plain elements, so a keystroke
 * that brings a screenful of results draws little more than their text. A press is shown by the
 * browser alone, from `:active`.
 */
export const resultListStyle: SxProps<Theme> = {
  listStyle: 'none',
  m: 0,
  p: 0,
  position: 'relative',
  '& > li': { display: 'flex', position: 'relative', width: '100%' },
  '& > li > button': {
    ...plainButton,
    display: 'flex',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    minWidth: 0,
    py: 1,
    px: 2,
    font: 'inherit',
    textAlign: 'left',
    transition: 'background-color 150ms',
    '@media (hover: hover)': { '&:hover': { bgcolor: 'action.hover' } },
    '&:focus-visible': { bgcolor: 'action.focus' },
    '&:active': { bgcolor: 'action.selected', transition: 'none' },
  },
  '& .result-text': { flex: '1 1 auto', minWidth: 0, my: 0.5 },
  '& .result-text.two-lines': { my: 0.75 },
  '& .result-title': { display: 'block', typography: 'body1' },
  '& .result-subtitle': { display: 'block', typography: 'body2', color: 'text.secondary' },
};

/** One search result; a tap opens its activity. Each search makes new result records, so a tile
 * is drawn again only when what it shows changes. */
export const SearchResultTile = memo(
  function SearchResultTile({ result }: { result: SearchResult }) {
    const ctx = usePageContext();
    const { definition } = result;
    const subtitle = definition.subtitle || undefined;
    const open = () => {
      if (opensDirectly(definition)) void ctx.navigator.pushPage(definition.pageForSearchResult(result));
      else void ActivityNavigator.instance.openActivity(ctx, definition, ctx.navigator);
    };
    return (
      <li>
        <button type="button" onClick={open}>
          {result.imageUrl !== undefined && <ResultImage key={result.imageUrl} url={result.imageUrl} />}
          <span className={subtitle ? 'result-text two-lines' : 'result-text'}>
            <span className="result-title">{resultTitle(definition.title)}</span>
            {subtitle && <span className="result-subtitle">{subtitle}</span>}
          </span>
        </button>
      </li>
    );
  },
  (a, b) => a.result.definition === b.result.definition && a.result.imageUrl === b.result.imageUrl,
);

function ResultImage({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed')
    return (
      <MaterialIcon
        codePoint={0xe237}
        aria-label="Gambar tidak tersedia"
        size={50}
        style={{ marginRight: 16 }}
      />
    );
  return (
    <Box
      component="span"
      sx={{
        mr: 2,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: status === 'loaded' ? 48 : 50,
      }}
    >
      {status === 'loading' && <CircularProgress thickness={4} size={24} aria-label="Memuat gambar" />}
      <img
        src={url}
        alt=""
        width={48}
        style={{ display: status === 'loaded' ? 'block' : 'none' }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </Box>
  );
}
