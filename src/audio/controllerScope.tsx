/*
 * Hands one audio player controller down the React tree; a view that asks for it with no provider
 * above gets an error, not null.
 */
import { createContext, useContext } from 'react';
import type { PlaylistAudioPlayerController } from './controller';

export const AudioControllerContext = createContext<PlaylistAudioPlayerController | null>(null);

/** The page's audio player controller. */
export function useAudioController(): PlaylistAudioPlayerController {
  const controller = useContext(AudioControllerContext);
  if (!controller) throw new Error('The audio player controller is not provided above this view');
  return controller;
}
