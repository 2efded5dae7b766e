import { lazy, Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ActivityEntry } from '../app/model/activity';
import type { GridTile } from '../app/model/tiles';
import { ActivityScaffold } from '../app/scaffold/ActivityScaffold';
import type { AudioActivityConfig } from './model';

const AudioActivityPage = lazy(() => import('./AudioActivityPage'));

/** An audio player's row of the activity table. */
export class AudioActivityEntry extends ActivityEntry<AudioActivityConfig> {
  constructor(
    readonly definition: AudioActivityConfig,
    readonly tileMap: ReadonlyMap<string, GridTile>,
  ) {
    super();
  }
  protected buildPage(definition: AudioActivityConfig): ReactNode {
    const loading = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
    return (
      <Suspense fallback={<ActivityScaffold definition={definition} body={loading} />}>
        <AudioActivityPage config={definition} />
      </Suspense>
    );
  }
}
