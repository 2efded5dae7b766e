/*
 * Decides what fills the qibla page: the dial, a location problem or a compass problem. A pair of
 * controllers is made on mount and the location fetch begins at once; when its status becomes
 * loaded, the compass controller starts and works out the bearing. Compass states then act in two
 * ways: as rendered state that picks the view, and through a subscription that turns the dial or
 * opens a calibration dialog. The dial's turn is written straight to its element's style, outside
 * React's rendering.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { ActivityScaffold } from '../app/scaffold/ActivityScaffold';
import { useRouteNavigator } from '../app/pageScope';
import { useHolderState } from '../app/state';
import { compassSensor } from '../platform/compass';
import { debugLog } from '../platform/log';
import type { QiblaActivityConfig } from './model';
import { GeolocationStatus, LocationController, type LocationState } from './locationController';
import {
  CalibrationReminderState,
  CalibrationWarningState,
  CompassController,
  CompassErrorState,
  CompassHeadingState,
  CompassUnavailableState,
  InitialCalibrationState,
  pointGrey,
  type CompassState,
} from './compassController';
import { DialAnimation } from './dialAnimation';
import { DialAssembly } from './QiblaDial';
import { CompassErrorView, LocationErrorView, LocationSettingsView } from './problemViews';
import { BadAccuracyDialog, InitialCalibrationDialog } from './calibrationDialogs';
import { MuiScope } from '../app/muiScope';

/** The width and height of an element, followed as it changes. */
function useBoxSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect measures before the browser paints, so the starting size of 0 by 0 is replaced
  // before it is seen. Without ResizeObserver that first measurement stays in use.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

interface Controllers {
  readonly location: LocationController;
  readonly compass: CompassController;
}

/** The page's state holders, made when the page appears and closed when it goes. */
function usePageControllers(): Controllers | null {
  // Null during the first render, because effects run after it; QiblaBody draws a grey dial until
  // the pair exists. Making the pair in the effect ties it to its cleanup, so a remount gets new
  // controllers instead of closed ones.
  const [controllers, setControllers] = useState<Controllers | null>(null);
  useEffect(() => {
    const location = new LocationController();
    const compass = new CompassController(location);
    setControllers({ location, compass });
    void location.fetchLocation();
    return () => {
      // The compass controller reads the location controller's state, so it closes before the one
      // it depends on.
      compass.close();
      location.close();
    };
  }, []);
  return controllers;
}

const selectLocation = (s: LocationState) => s;

/**
 * The remainder is taken after rounding, so 359.7° becomes 360 and then "0°", not "360°". A
 * bearing of 5.1515 radians gives "295°".
 */
function degreesLabel(radians: number): string {
  return `${Math.round((radians * 180) / Math.PI) % 360}°`;
}

const findingPosition = 'Mencari posisi perangkat…';
const reminderText = 'Calibration error of your device is more than 15°.';

function CompassPart({
  compass,
  size,
  locating,
}: {
  compass: CompassController;
  size: number;
  locating: boolean;
}) {
  // The bearing and point colour below are plain fields of the controller, not React state; they
  // are read afresh when a new compass state causes a render.
  const state: CompassState = useHolderState(compass);
  const groupRef = useRef<HTMLDivElement>(null);
  // The state initialiser keeps one animation for the component's life. Its callback sets the
  // transform directly, so a step of the turn needs no render, and it checks the ref because the
  // dial is not mounted while an error view is shown.
  const [animation] = useState(
    () =>
      new DialAnimation((turns) => {
        if (groupRef.current) groupRef.current.style.transform = `rotate(${turns}turn)`;
      }),
  );
  const [initialCalibrationOpen, setInitialCalibrationOpen] = useState(false);
  const [badAccuracyOpen, setBadAccuracyOpen] = useState(false);

  useEffect(() => () => animation.dispose(), [animation]);
  // Acts on states as they are emitted, apart from rendering. A calibration warning opens the
  // dialog without turning the dial; reminders and plain headings turn it. What subscribe returns
  // serves as the effect's cleanup.
  useEffect(
    () =>
      compass.subscribe(() => {
        const s = compass.state;
        if (s instanceof CompassHeadingState || s instanceof CalibrationReminderState)
          animation.rotateDialToHeading(s.heading);
        else if (s instanceof InitialCalibrationState) setInitialCalibrationOpen(true);
        else if (s instanceof CalibrationWarningState) setBadAccuracyOpen(true);
      }),
    [compass, animation],
  );

  // The dialog closes even when saving fails. The controller's flag then stays false, so a later
  // reading reports the initial calibration again.
  const finishCalibration = useCallback(() => {
    compass.completeInitialCalibration().then(
      () => setInitialCalibrationOpen(false),
      (e: unknown) => {
        debugLog.get().debug(e);
        setInitialCalibrationOpen(false);
      },
    );
  }, [compass]);

  // The access request comes first and runs synchronously within the tap, as browsers may refuse
  // sensor access asked for outside a user gesture. start() reaches its work through awaits, so it
  // would be too late there.
  const retry = () => {
    compassSensor.get().requestAccessFromTap();
    void compass.start();
  };

  let body;
  if (state instanceof CompassUnavailableState) {
    body = <CompassErrorView message="Compass sensor is unavailable." english onRetry={retry} />;
  } else if (state instanceof CompassErrorState) {
    body = <CompassErrorView message={state.message} onRetry={retry} />;
  } else {
    // The colour doubles as the sign that a bearing exists: start() changes it from grey right
    // after storing the bearing. The bearing itself cannot tell, since its starting value 0 is
    // also a real answer, due north.
    const known = compass.centerPointColour !== pointGrey;
    body = (
      <DialAssembly
        ref={groupRef}
        size={size}
        bearing={known ? compass.qiblaBearing : null}
        pointColour={compass.centerPointColour}
        note={
          state instanceof CalibrationReminderState ? reminderText : locating ? findingPosition : undefined
        }
        noteLang={state instanceof CalibrationReminderState ? 'en' : undefined}
        label={
          known
            ? `Kompas kiblat: kiblat di ${degreesLabel(compass.qiblaBearing)} dari utara`
            : 'Kompas kiblat'
        }
      />
    );
  }
  return (
    <>
      {body}
      <InitialCalibrationDialog open={initialCalibrationOpen} onFinish={finishCalibration} />
      <BadAccuracyDialog open={badAccuracyOpen} onClose={() => setBadAccuracyOpen(false)} />
    </>
  );
}

function QiblaBody() {
  const controllers = usePageControllers();
  const box = useRef<HTMLDivElement>(null);
  // Until a height is measured the width alone sets the dial's size; after that the smaller side
  // does, so a box of 1200 by 700 gives a dial of 700.
  const { width, height } = useBoxSize(box);
  // the screen width, kept inside the page where a wide window would push the dial out of it
  const size = Math.max(0, height > 0 ? Math.min(width, height) : width);
  return (
    <Box
      ref={box}
      sx={{
        flex: 1,
        minHeight: 0,
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {controllers ? (
        <LocationPart controllers={controllers} size={size} />
      ) : (
        <DialAssembly
          size={size}
          bearing={null}
          pointColour={pointGrey}
          note={findingPosition}
          label="Kompas kiblat"
        />
      )}
    </Box>
  );
}

function LocationPart({ controllers, size }: { controllers: Controllers; size: number }) {
  const { location, compass } = controllers;
  const routes = useRouteNavigator();
  const state = useHolderState(location, selectLocation);
  const status = state.status;

  // The bearing needs a position, so the compass waits for the loaded status. Running this in an
  // effect keyed on the status keeps ordinary renders from starting it again.
  useEffect(() => {
    if (status === GeolocationStatus.loaded) void compass.start();
  }, [status, compass]);

  const retry = () => void location.fetchLocation();
  switch (status) {
    case GeolocationStatus.locationServicesDisabled:
      return <LocationErrorView message="Location services are disabled." english onRetry={retry} />;
    case GeolocationStatus.denied:
      return <LocationErrorView message="Location permissions are denied" english onRetry={retry} />;
    case GeolocationStatus.deniedForever:
      return <LocationSettingsView onClose={() => routes.pop()} onRetry={retry} />;
    default:
      // Reached by the initial and loaded statuses among others, so a recorded failure is checked
      // before the dial is drawn. The progress bar keeps its slot in the fragment even when
      // absent, which lets CompassPart stay mounted, with its animation, as initial turns into
      // loaded.
      if (state.failure !== null) return <LocationErrorView message={state.failure} onRetry={retry} />;
      return (
        <>
          {status === GeolocationStatus.initial && (
            <LinearProgress
              aria-label="Mencari posisi perangkat"
              sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}
            />
          )}
          <CompassPart compass={compass} size={size} locating={status === GeolocationStatus.initial} />
        </>
      );
  }
}

/** The qibla compass: the dial turned by the compass, the Kaaba marked on its rim. */
export default function QiblaCompassPage({ definition }: { definition: QiblaActivityConfig }) {
  return (
    <ActivityScaffold
      definition={definition}
      body={
        <MuiScope>
          <QiblaBody />
        </MuiScope>
      }
    />
  );
}
