import { lazy, Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ActivityEntry } from '../app/model/activity';
import type { GridTile } from '../app/model/tiles';
import { ActivityScaffold } from '../app/scaffold/ActivityScaffold';
import type { QrReaderActivityConfig } from './model';

const QrReaderPage = lazy(() => import('./QrReaderPage'));

/** The QR reader's row of the activity table. */
export class QrReaderActivityScreen extends ActivityEntry<QrReaderActivityConfig> {
  constructor(
    readonly definition: QrReaderActivityConfig,
    readonly tileMap: ReadonlyMap<string, GridTile>,
  ) {
    super();
  }
  protected buildPage(definition: QrReaderActivityConfig): ReactNode {
    const loading = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
    return (
      <Suspense fallback={<ActivityScaffold definition={definition} body={loading} />}>
        <QrReaderPage definition={definition} />
      </Suspense>
    );
  }
}
