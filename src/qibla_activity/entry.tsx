import { lazy, Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ActivityEntry } from '../app/model/activity';
import type { GridTile } from '../app/model/tiles';
import { ActivityScaffold } from '../app/scaffold/ActivityScaffold';
import type { QiblaActivityConfig } from './model';

const QiblaCompassPage = lazy(() => import('./QiblaCompassPage'));

/** The qibla compass's row of the activity table. */
export class QiblaActivityScreen extends ActivityEntry<QiblaActivityConfig> {
  constructor(
    readonly definition: QiblaActivityConfig,
    readonly tileMap: ReadonlyMap<string, GridTile>,
  ) {
    super();
  }
  protected buildPage(definition: QiblaActivityConfig): ReactNode {
    const loading = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
    return (
      <Suspense fallback={<ActivityScaffold definition={definition} body={loading} />}>
        <QiblaCompassPage definition={definition} />
      </Suspense>
    );
  }
}
