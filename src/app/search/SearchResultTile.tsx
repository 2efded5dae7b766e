import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ActivityDefinition } from '../model/activity';
import type { UnnamedPage } from '../model/navigation';
import { ActivityNavigator } from '../navigation/activityNavigator';
import { MaterialIcon } from '../icons';
import { usePageContext } from '../pageScope';
import type { SearchResult } from './searchController';

export const maxTitleLength = 70;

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

export function opensDirectly(
  definition: ActivityDefinition,
): definition is ActivityDefinition & DirectlyOpenedResult {
  return typeof (definition as Partial<DirectlyOpenedResult>).pageForSearchResult === 'function';
}

/** One search result; a tap opens its activity. Each search makes new result records, so a tile
 * is drawn again only when what it shows changes. */
export const SearchResultTile = memo(
  function SearchResultTile({ result }: { result: SearchResult }) {
    const ctx = usePageContext();
    const { definition } = result;
    const open = () => {
      if (opensDirectly(definition)) void ctx.navigator.pushPage(definition.pageForSearchResult(result));
      else void ActivityNavigator.instance.openActivity(ctx, definition, ctx.navigator);
    };
    return (
      <ListItem disablePadding>
        <ListItemButton onClick={open}>
          {result.imageUrl !== undefined && <ResultImage key={result.imageUrl} url={result.imageUrl} />}
          <ListItemText
            primary={resultTitle(definition.title)}
            secondary={definition.subtitle || undefined}
          />
        </ListItemButton>
      </ListItem>
    );
  },
  (a, b) => a.result.definition === b.result.definition && a.result.imageUrl === b.result.imageUrl,
);

function ResultImage({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed')
    return (
      <MaterialIcon codePoint={0xe237} aria-label="Picture not available" sx={{ fontSize: 50, mr: 2 }} />
    );
  return (
    <Box
      sx={{
        mr: 2,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: status === 'loaded' ? 48 : 50,
      }}
    >
      {status === 'loading' && <CircularProgress thickness={4} size={24} aria-label="Loading picture" />}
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
