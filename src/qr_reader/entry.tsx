/*
 * Gives the activity table its QR reader row, whose page module sits behind a dynamic import:
 * listing the row does not need the camera code, and LazyActivityPage wraps the page with the same
 * definition.
 */
import type { ReactNode } from 'react';
import { lazyRetrying } from '../app/lazyRetry';
import { TiledActivityEntry } from '../app/model/activity';
import { LazyActivityPage } from '../app/scaffold/LazyActivityPage';
import type { QrReaderActivityConfig } from './model';

const QrReaderPage = lazyRetrying(() => import('./QrReaderPage'));

/** The QR reader's row of the activity table. */
export class QrReaderActivityScreen extends TiledActivityEntry<QrReaderActivityConfig> {
  protected buildPage(definition: QrReaderActivityConfig): ReactNode {
    return (
      <LazyActivityPage definition={definition}>
        <QrReaderPage definition={definition} />
      </LazyActivityPage>
    );
  }
}
