import type { ReactNode } from 'react';
import { ActivityEntry } from '../app/model/activity';
import type { GridTile } from '../app/model/tiles';
import { ActivityScaffold } from '../app/scaffold/ActivityScaffold';
import type { QrReaderActivityConfig } from './model';

/** The QR reader's row of the activity table. */
export class QrReaderActivityScreen extends ActivityEntry<QrReaderActivityConfig> {
  constructor(
    readonly definition: QrReaderActivityConfig,
    readonly tileMap: ReadonlyMap<string, GridTile>,
  ) {
    super();
  }
  protected buildPage(definition: QrReaderActivityConfig): ReactNode {
    return <ActivityScaffold definition={definition} body={null} />;
  }
}
