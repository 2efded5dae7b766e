import { Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ActivityDefinition } from '../model/activity';
import { useAppRunning } from '../root/drawnBeforeStart';
import { ActivityScaffold } from './ActivityScaffold';
import { texts } from '../texts';

/** A page whose code loads on first use: until it is there, its bare frame with a spinner. */
export function LazyActivityPage({
  definition,
  loaded,
  children,
}: {
  definition: ActivityDefinition;
  /** The page drawn from code fetched before: shown at once, once the app runs. */
  loaded?: ReactNode;
  children: ReactNode;
}) {
  const loading = (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={texts.loading} />
    </Box>
  );
  // drawn at build time, and while the app takes that drawing over: the frame over an empty body
  if (!useAppRunning()) return <ActivityScaffold definition={definition} body={null} frameOnly />;
  if (loaded) return loaded;
  return (
    <Suspense fallback={<ActivityScaffold definition={definition} body={loading} frameOnly />}>
      {children}
    </Suspense>
  );
}
