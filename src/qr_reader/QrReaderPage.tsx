import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { fontAwesomeSolid } from '../app/model/activity';
import { cssColour } from '../app/model/colour';
import { readableOn } from '../app/model/theme';
import { FontIcon, MaterialIcon } from '../app/icons';
import { launchExternalUrl } from '../app/launchExternalUrl';
import { ActivityScaffold } from '../app/scaffold/ActivityScaffold';
import { useSnackBar, useSnackBarClearance } from '../app/scaffold/snackBar';
import { StateHolder, useHolderState } from '../app/state';
import { urlLauncher } from '../platform/launcher';
import { appLifecycle } from '../platform/lifecycle';
import { debugLog } from '../platform/log';
import { userActivation } from '../platform/userActivation';
import type { QrReaderActivityConfig } from './model';
import { CameraScanRequest, ScanAbortedError, ScanInterruptedError, scanFailureText } from './cameraScan';
import { CameraScanView } from './CameraScanView';
import { MuiScope } from '../app/muiScope';
import '../app/moreIcons';

interface QrReaderState {
  readonly scannedText: string;
  /** The text is an address that could not be opened by itself: the user opens it by a tap. */
  readonly openByTap: boolean;
}

type ShowSnackBar = (text: string) => void;

const cannotOpen = 'Could not open scanned data in browser';

/** The page's state and its operations; the snack bars go to the page's host. */
class QrReaderModel extends StateHolder<QrReaderState> {
  constructor(readonly camera: CameraScanRequest = new CameraScanRequest()) {
    super({ scannedText: '', openByTap: false });
  }

  async scan(show: ShowSnackBar): Promise<void> {
    try {
      const text = await this.camera.scan();
      this.emit({ scannedText: text, openByTap: false });
    } catch (e) {
      // the page was hidden, or the user closed the camera view: nothing failed
      if (e instanceof ScanInterruptedError) return;
      if (!(e instanceof ScanAbortedError)) debugLog.get().error('Scan', e);
      show(scanFailureText(e));
      return;
    }
    // the text is drawn before it is opened: a window opened in the same task would hold it back
    setTimeout(() => void this.openScannedData(show));
  }

  /** A hidden page lets the camera go; it comes back with the help view, as after leaving it. */
  pageHidden(): void {
    if (!this.camera.state.open) return;
    this.emit({ scannedText: '', openByTap: false });
    this.camera.fail(new ScanInterruptedError());
  }

  /** Scanned text comes from outside: it opens only through the launcher, whose scheme
   * allow-list keeps out anything but web, mail, message, phone and store addresses. A browser
   * opens a window only while the tap that started the scan still counts; a code read later is
   * shown as a link instead, as a window opened then would be blocked without a word. */
  async openScannedData(show: ShowSnackBar): Promise<void> {
    const text = this.state.scannedText;
    if (text === '') return;
    if (!(await urlLauncher.get().canLaunch(text))) {
      show(cannotOpen);
      return;
    }
    if (userActivation.get().hasUserActivation()) await this.launch(show);
    else if (this.state.scannedText === text) this.emit({ scannedText: text, openByTap: true });
  }

  /** Opens the scanned address; run from a tap on it, or while the tap on SCAN still counts. */
  async launch(show: ShowSnackBar): Promise<void> {
    try {
      await launchExternalUrl(this.state.scannedText);
    } catch (e) {
      debugLog.get().error('Opening scanned data', e);
      show(cannotOpen);
    }
  }
}

function HelpView() {
  return (
    <Box sx={{ maxWidth: 260, px: 2, textAlign: 'center' }}>
      <Typography variant="body1" lang="en">
        Press "Scan" to start reading a barcode or a QR code.
      </Typography>
      <Box
        sx={{ mt: '20px', display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}
        aria-hidden
      >
        <FontIcon icon={fontAwesomeSolid(0xf02a)} size={55} />
        <MaterialIcon codePoint={0xe4f5} size={55} />
      </Box>
    </Box>
  );
}

const scannedTextSx = {
  userSelect: 'text',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  maxWidth: '100%',
} as const;

function ScannedView({ model, state }: { model: QrReaderModel; state: QrReaderState }) {
  const show = useSnackBar();
  return (
    <Box
      sx={{
        p: '40px',
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Typography component="h2" variant="h6" lang="en">
        Scanned data:
      </Typography>
      <Box sx={{ height: 20 }} />
      {state.openByTap ? (
        <>
          <Link
            variant="body1"
            href={state.scannedText}
            target="_blank"
            rel="noopener noreferrer"
            data-testid="scanned-text"
            onClick={(e) => {
              e.preventDefault();
              void model.launch(show);
            }}
            sx={scannedTextSx}
          >
            {state.scannedText}
          </Link>
          <Typography variant="body2" sx={{ mt: 1, color: 'text.secondary' }}>
            Tap the address to open it.
          </Typography>
        </>
      ) : (
        <Typography variant="body1" data-testid="scanned-text" sx={{ ...scannedTextSx, cursor: 'text' }}>
          {state.scannedText}
        </Typography>
      )}
    </Box>
  );
}

function QrReaderBody({ model }: { model: QrReaderModel }) {
  const state = useHolderState(model);
  return (
    // centred across, a quarter of the way from the centre towards the top
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pb: '88px',
      }}
    >
      <Box sx={{ flex: 3 }} />
      <Box aria-live="polite" sx={{ flex: 'none', width: '100%', display: 'flex', justifyContent: 'center' }}>
        {state.scannedText === '' ? <HelpView /> : <ScannedView model={model} state={state} />}
      </Box>
      <Box sx={{ flex: 5 }} />
      <CameraScanView request={model.camera} />
    </Box>
  );
}

function ScanButton({ model }: { model: QrReaderModel }) {
  const show = useSnackBar();
  // above the snack bar while one shows, so a tap on SCAN is never taken by the message
  const clearance = useSnackBarClearance();
  return (
    <Fab
      variant="extended"
      color="secondary"
      lang="en"
      onClick={() => void model.scan(show)}
      sx={{
        color: (t) => cssColour(readableOn(t.app.colorScheme.secondary, t.app.colorScheme.onSecondary)),
        transform: clearance > 0 ? `translateY(-${clearance}px)` : 'none',
        transition: (theme) => theme.transitions.create('transform'),
      }}
    >
      SCAN
    </Fab>
  );
}

/** The QR and barcode reader: a help text or the last scanned text, and the "SCAN" button. */
export default function QrReaderPage({ definition }: { definition: QrReaderActivityConfig }) {
  const [model] = useState(() => new QrReaderModel());
  useEffect(
    () =>
      appLifecycle.get().observe((state) => {
        if (state === 'paused' || state === 'detached') model.pageHidden();
      }),
    [model],
  );
  return (
    <ActivityScaffold
      definition={definition}
      body={
        <MuiScope>
          <QrReaderBody model={model} />
        </MuiScope>
      }
      floatingAction={
        <MuiScope>
          <ScanButton model={model} />
        </MuiScope>
      }
      floatingActionPlacement="centerFloat"
    />
  );
}
