/*
 * Turns an audio activity's definition into its page inside the shared lazy scaffold; the page's
 * own code comes through a dynamic import, so building the activity table does not need it loaded
 * first.
 */
import type { ReactNode } from 'react';
import { lazyRetrying } from '../app/lazyRetry';
import { TiledActivityEntry } from '../app/model/activity';
import { LazyActivityPage } from '../app/scaffold/LazyActivityPage';
import type { AudioActivityConfig } from './model';

const AudioActivityPage = lazyRetrying(() => import('./AudioActivityPage'));

/** An audio player's row of the activity table. */
export class AudioActivityEntry extends TiledActivityEntry<AudioActivityConfig> {
  protected buildPage(definition: AudioActivityConfig): ReactNode {
    return (
      <LazyActivityPage definition={definition}>
        <AudioActivityPage config={definition} />
      </LazyActivityPage>
    );
  }
}
