import type { ReactNode } from 'react';
import { ActivityEntry } from '../app/model/activity';
import type { GridTile } from '../app/model/tiles';
import { ActivityScaffold } from '../app/scaffold/ActivityScaffold';
import type { AudioActivityConfig } from './model';

/** An audio player's row of the activity table. */
export class AudioActivityEntry extends ActivityEntry<AudioActivityConfig> {
  constructor(
    readonly definition: AudioActivityConfig,
    readonly tileMap: ReadonlyMap<string, GridTile>,
  ) {
    super();
  }
  // The player page is not built yet: the page frame with the activity's title stands in.
  protected buildPage(definition: AudioActivityConfig): ReactNode {
    return <ActivityScaffold definition={definition} body={null} />;
  }
}
