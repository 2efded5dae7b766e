/*
 * Builds the qibla page from its definition, loading the compass page's code through a dynamic
 * import.
 */
import type { ReactNode } from 'react';
import { lazyRetrying } from '../app/lazyRetry';
import { TiledActivityEntry } from '../app/model/activity';
import { LazyActivityPage } from '../app/scaffold/LazyActivityPage';
import type { QiblaActivityConfig } from './model';

/**
 * Created once at module level, since a new lazy component on each build would remount the page.
 */
const QiblaCompassPage = lazyRetrying(() => import('./QiblaCompassPage'));

/** The qibla compass's row of the activity table. */
export class QiblaActivityScreen extends TiledActivityEntry<QiblaActivityConfig> {
  protected buildPage(definition: QiblaActivityConfig): ReactNode {
    return (
      <LazyActivityPage definition={definition}>
        <QiblaCompassPage definition={definition} />
      </LazyActivityPage>
    );
  }
}
