import { Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ActivityDefinition } from '../model/activity';
import { ActivityScaffold } from './ActivityScaffold';
import { texts } from '../texts';

/** A page whose code loads on first use: until it is there, its bare frame with a spinner. */
export function LazyActivityPage({
  definition,
  children,
}: {
  definition: ActivityDefinition;
  children: ReactNode;
}) {
  const loading = (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={texts.loading} />
    </Box>
  );
  return (
    <Suspense fallback={<ActivityScaffold definition={definition} body={loading} frameOnly />}>
      {children}
    </Suspense>
  );
}
