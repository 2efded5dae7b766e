/*
 * Builds the audio page around a controller that lives as long as the page's route and playlist.
 * The controller goes to the views through context, and its state drives the body. Once the tracks
 * are loaded, a listener in the body reports this upwards, and the page rebuilds the scaffold's
 * definition with the set-as actions in front. The same listener turns player errors into snack
 * bars.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { activityDefaults, SearchType } from '../app/model/activity';
import { useAppInfo, usePlayerStatus } from '../app/pageScope';
import { ActivityScaffold } from '../app/scaffold/ActivityScaffold';
import { useSnackBar } from '../app/scaffold/snackBar';
import { useHolderState } from '../app/state';
import { AudioPlayerView } from './AudioPlayerView';
import { PlaylistAudioPlayerController } from './controller';
import { AudioControllerContext } from './controllerScope';
import { AudioActivityConfig, type AudioPlaylist } from './model';
import { PlaylistAnimation } from './playlistAnimation';
import { buildSetAsActions } from './setAs';
import { ActivePlayerStatus, TracksStatus } from './state';

/** The frame's copy of the definition: the set-as actions first, no search of its own. */
function scaffoldDefinition(config: AudioActivityConfig, tracksLoaded: boolean): AudioActivityConfig {
  const actions = [
    ...(tracksLoaded ? buildSetAsActions(config.offerSetAsNotification, config.offerSetAsAlarm) : []),
    ...config.appBarActions,
  ];
  // Fields listed after the spread replace those it brings in, so they must stay below it.
  return new AudioActivityConfig({
    ...config.baseFields(),
    appBarActions: actions,
    searchType: SearchType.none,
    flagA: activityDefaults.flagA,
    flagB: activityDefaults.flagB,
    requiredPermissions: [],
    flagC: activityDefaults.flagC,
    playlist: config.playlist,
  });
}

/** Follows the tracks and player status: gates the set-as actions and shows player errors. */
function StatusListener({
  controller,
  onTracksLoaded,
}: {
  controller: PlaylistAudioPlayerController;
  onTracksLoaded: (loaded: boolean) => void;
}) {
  const showSnackBar = useSnackBar();
  const playerStatus = useHolderState(controller, (s) => s.playerStatus);
  const tracksStatus = useHolderState(controller, (s) => s.tracksStatus);
  // each failure is a record of its own, so a second one in a row is shown too
  const errorInfo = useHolderState(controller, (s) => s.errorInfo);
  const first = useRef(true);
  // Reporting comes before the early return, so the state at mount is passed on too, while an
  // error already present at mount shows no snack bar. onTracksLoaded must keep its identity, as
  // setTracksLoaded does; a new function on each render would rerun this and repeat the message
  // during an error.
  useEffect(() => {
    onTracksLoaded(tracksStatus === TracksStatus.tracksLoaded);
    if (first.current) {
      first.current = false;
      return;
    }
    if (playerStatus === ActivePlayerStatus.error) showSnackBar(errorInfo.message, 4000);
  }, [playerStatus, tracksStatus, errorInfo, onTracksLoaded, showSnackBar]);
  return null;
}

function PlayerBody({
  controller,
  animation,
  config,
  onTracksLoaded,
}: {
  controller: PlaylistAudioPlayerController;
  animation: PlaylistAnimation;
  config: AudioActivityConfig;
  onTracksLoaded: (loaded: boolean) => void;
}) {
  // Following the whole state here, not in the page, lets the body redraw on a state change
  // without the frame around it.
  const state = useHolderState(controller);
  return (
    <>
      <StatusListener controller={controller} onTracksLoaded={onTracksLoaded} />
      <AudioPlayerView state={state} animation={animation} config={config} />
    </>
  );
}

function usePlaylistController(
  route: string,
  playlist: AudioPlaylist,
): PlaylistAudioPlayerController | undefined {
  const playerStatus = usePlayerStatus();
  const appInfo = useAppInfo();
  const [controller, setController] = useState<PlaylistAudioPlayerController>();
  useEffect(() => {
    // Created in an effect so that each controller is paired with the close below, on unmount or
    // when a dependency changes. Playlists are compared by identity: a new object with equal
    // tracks also replaces the controller. Until the first effect has run there is none, and the
    // page's body is null.
    const c = new PlaylistAudioPlayerController(route, playerStatus, {
      applicationId: appInfo.applicationId,
    });
    setController(c);
    // Not awaited: the outcome reaches the views through tracksStatus.
    void c.loadTracks(playlist);
    return () => c.close();
  }, [route, playlist, playerStatus, appInfo]);
  return controller;
}

/** The page of an online audio player activity. */
export default function AudioActivityPage({ config }: { config: AudioActivityConfig }) {
  const controller = usePlaylistController(config.route, config.playlist);
  const [animation] = useState(() => new PlaylistAnimation(200));
  useEffect(() => () => animation.close(), [animation]);
  const [tracksLoaded, setTracksLoaded] = useState(false);
  const definition = useMemo(() => scaffoldDefinition(config, tracksLoaded), [config, tracksLoaded]);
  const body = controller ? (
    <PlayerBody
      controller={controller}
      animation={animation}
      config={config}
      onTracksLoaded={setTracksLoaded}
    />
  ) : null;
  return (
    <AudioControllerContext.Provider value={controller ?? null}>
      <ActivityScaffold definition={definition} body={body} />
    </AudioControllerContext.Provider>
  );
}
