import { createContext, memo, useContext, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useSearchScope } from '../pageScope';
import { useHolderState } from '../state';
import type { SearchResult, SearchState } from './searchController';
import { SearchResultTile } from './SearchResultTile';

/** What the enclosing page puts first in the scroll form of its results (room for its header). */
export const SearchResultsLead = createContext<ReactNode>(null);

export type SearchResultsForm = 'list' | 'scroll';

/** What the page shows in place of its body while its search is active. */
export function SearchResultsView({ form }: { form: SearchResultsForm }) {
  const { controller, processor } = useSearchScope();
  const state = useHolderState(controller);
  return (
    <Box
      role="region"
      aria-label="Search results"
      aria-busy={state.loading}
      // a tap anywhere on the results puts the on-screen keyboard away
      onClick={() => processor.state.focus.blur()}
      sx={{
        position: 'relative',
        flex: 1,
        width: '100%',
        height: '100%',
        minHeight: 0,
        overflow: 'hidden',
        bgcolor: 'transparent',
      }}
    >
      <ResultsContent state={state} form={form} />
    </Box>
  );
}

function ResultsContent({ state, form }: { state: SearchState; form: SearchResultsForm }) {
  // idle shows nothing, so the view fading out after the query was cleared stays empty
  if (state.kind === 'idle') return null;
  if (state.kind === 'failed') return <Message role="alert">Error retrieving search data</Message>;
  if (state.results.length === 0) {
    if (state.loading) return <Spinner centred />;
    return <Message role="status">No matches found</Message>;
  }
  return form === 'list' ? (
    <ListForm results={state.results} loading={state.loading} />
  ) : (
    <ScrollForm results={state.results} loading={state.loading} />
  );
}

function Message({ role, children }: { role: 'alert' | 'status'; children: ReactNode }) {
  return (
    <Box
      role={role}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
      }}
    >
      <Typography variant="body1" color="text.primary" align="center">
        {children}
      </Typography>
    </Box>
  );
}

function Spinner({ centred }: { centred?: boolean }) {
  const indicator = <CircularProgress thickness={4} aria-label="Searching" />;
  if (centred)
    return (
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {indicator}
      </Box>
    );
  return <Box sx={{ display: 'flex', justifyContent: 'center' }}>{indicator}</Box>;
}

/** A key per tile that follows its activity as the list reorders, so a keystroke that only moves
 * results moves their tiles instead of drawing them afresh. */
function tileKeys(results: readonly SearchResult[]): string[] {
  const seen = new Map<string, number>();
  return results.map(({ definition: { route } }) => {
    const n = seen.get(route) ?? 0;
    seen.set(route, n + 1);
    return `${n}:${route}`;
  });
}

// the loading state shows the same list again: the tiles stay as they are
const Tiles = memo(function Tiles({ results }: { results: readonly SearchResult[] }) {
  const keys = tileKeys(results);
  return results.map((r, i) => <SearchResultTile key={keys[i]} result={r} />);
});

function ListForm({ results, loading }: { results: readonly SearchResult[]; loading: boolean }) {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', py: 1, overscrollBehavior: 'contain' }}>
      {loading ? <Spinner /> : <Box sx={{ height: 4 }} />}
      <List disablePadding>
        <Tiles results={results} />
      </List>
    </Box>
  );
}

function ScrollForm({ results, loading }: { results: readonly SearchResult[]; loading: boolean }) {
  const lead = useContext(SearchResultsLead);
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {lead}
      {loading && <LinearProgress aria-label="Searching" sx={{ height: '1px' }} />}
      <List disablePadding>
        <Tiles results={results} />
      </List>
    </Box>
  );
}
