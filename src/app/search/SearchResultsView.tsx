import { createContext, memo, useContext, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useSearchScope } from '../pageScope';
import { useHolderState } from '../state';
import type { SearchBarState, SearchResult } from './searchController';
import { SearchResultTile, resultListStyle } from './SearchResultTile';
import { MuiScope } from '../muiScope';

/** What the enclosing page puts first in the scroll form of its results (room for its header). */
export const SearchResultsLead = createContext<ReactNode>(null);

export type SearchResultsForm = 'list' | 'scroll';

/** What the results area shows: each part of the view follows only its own slice of the search
 * state, so a keystroke draws again only the parts it changes. */
type Content = 'none' | 'failed' | 'spinner' | 'no matches' | 'list';

function content({ search: state }: SearchBarState): Content {
  // idle shows nothing, so the view fading out after the query was cleared stays empty
  if (state.kind === 'idle') return 'none';
  if (state.kind === 'failed') return 'failed';
  if (state.results.length === 0) return state.loading ? 'spinner' : 'no matches';
  return 'list';
}
const isLoading = (state: SearchBarState) => state.search.loading;
const resultsOf = (state: SearchBarState) => state.search.results;

/** What the page shows in place of its body while its search is active. */
function ResultsView({ form }: { form: SearchResultsForm }) {
  const { controller } = useSearchScope();
  const loading = useHolderState(controller, isLoading);
  return (
    <Box
      role="region"
      aria-label="Hasil pencarian"
      aria-busy={loading}
      // a tap anywhere on the results puts the on-screen keyboard away
      onClick={() => controller.focus.blur()}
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
      <ResultsContent form={form} />
    </Box>
  );
}

const ResultsContent = memo(function ResultsContent({ form }: { form: SearchResultsForm }) {
  const { controller } = useSearchScope();
  const shown = useHolderState(controller, content);
  switch (shown) {
    case 'none':
      return null;
    case 'failed':
      return <Message role="alert">Error retrieving search data</Message>;
    case 'spinner':
      return <Spinner centred />;
    case 'no matches':
      return <Message role="status">No matches found</Message>;
    case 'list':
      return form === 'list' ? <ListForm /> : <ScrollForm />;
  }
});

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
      <Typography variant="body1" color="text.primary" align="center" lang="en">
        {children}
      </Typography>
    </Box>
  );
}

function Spinner({ centred }: { centred?: boolean }) {
  const indicator = <CircularProgress thickness={4} aria-label="Sedang mencari" />;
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

/** The tiles of the shown list; a search that starts keeps showing the same list. */
function Tiles() {
  const results = useHolderState(useSearchScope().controller, resultsOf);
  const keys = tileKeys(results);
  return (
    <Box component="ul" sx={resultListStyle}>
      {results.map((r, i) => (
        <SearchResultTile key={keys[i]} result={r} />
      ))}
    </Box>
  );
}

function useLoading(): boolean {
  return useHolderState(useSearchScope().controller, isLoading);
}

function ListProgress() {
  return useLoading() ? <Spinner /> : <Box sx={{ height: 4 }} />;
}

function ListForm() {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', py: 1, overscrollBehavior: 'contain' }}>
      <ListProgress />
      <Tiles />
    </Box>
  );
}

function ScrollProgress() {
  return useLoading() && <LinearProgress aria-label="Sedang mencari" sx={{ height: '1px' }} />;
}

function ScrollForm() {
  const lead = useContext(SearchResultsLead);
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {lead}
      <ScrollProgress />
      <Tiles />
    </Box>
  );
}

export function SearchResultsView(props: Parameters<typeof ResultsView>[0]) {
  return (
    <MuiScope>
      <ResultsView {...props} />
    </MuiScope>
  );
}
