import type { ReactNode } from 'react';
import { ActivityEntry } from '../app/model/activity';
import type { GridTile } from '../app/model/tiles';
import { ActivityScaffold } from '../app/scaffold/ActivityScaffold';
import type { QiblaActivityConfig } from './model';

/** The qibla compass's row of the activity table. */
export class QiblaActivityScreen extends ActivityEntry<QiblaActivityConfig> {
  constructor(
    readonly definition: QiblaActivityConfig,
    readonly tileMap: ReadonlyMap<string, GridTile>,
  ) {
    super();
  }
  protected buildPage(definition: QiblaActivityConfig): ReactNode {
    return <ActivityScaffold definition={definition} body={null} />;
  }
}
