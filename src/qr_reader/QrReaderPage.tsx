import { useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { fontAwesomeSolid } from '../app/model/activity';
import { FontIcon, MaterialIcon } from '../app/icons';
import { launchExternalUrl } from '../app/launchExternalUrl';
import { ActivityScaffold } from '../app/scaffold/ActivityScaffold';
import { useSnackBar, useSnackBarClearance } from '../app/scaffold/snackBar';
import { StateHolder, useHolderState } from '../app/state';
import type { QrReaderActivityConfig } from './model';
import { CameraScanRequest, scanFailureText } from './cameraScan';
import { CameraScanView } from './CameraScanView';

export interface QrReaderState {
  readonly scannedText: string;
}

type ShowSnackBar = (text: string) => void;

/** The page's state and its two operations; the snack bars go to the page's host. */
export class QrReaderModel extends StateHolder<QrReaderState> {
  constructor(readonly camera: CameraScanRequest = new CameraScanRequest()) {
    super({ scannedText: '' });
  }

  async scan(show: ShowSnackBar): Promise<void> {
    try {
      const text = await this.camera.scan();
      this.emit({ scannedText: text });
    } catch (e) {
      show(scanFailureText(e));
      return;
    }
    void this.openScannedData(show);
  }

  /** Scanned text comes from outside: it opens only through the launcher, whose scheme
   * allow-list keeps out anything but web, mail, message, phone and store addresses. */
  async openScannedData(show: ShowSnackBar): Promise<void> {
    const text = this.state.scannedText;
    if (text === '') return;
    try {
      await launchExternalUrl(text);
    } catch {
      show('Could not open scanned data in browser');
    }
  }
}

function HelpView() {
  return (
    <Box sx={{ maxWidth: 260, px: 2, textAlign: 'center' }}>
      <Typography variant="body1">Press "Scan" to start reading a barcode or a QR code.</Typography>
      <Box
        sx={{ mt: '20px', display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}
        aria-hidden
      >
        <FontIcon icon={fontAwesomeSolid(0xf02a)} size={55} />
        <MaterialIcon codePoint={0xe4f5} sx={{ fontSize: 55 }} />
      </Box>
    </Box>
  );
}

function ScannedView({ text }: { text: string }) {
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
      <Typography component="h2" variant="h6">
        Scanned data:
      </Typography>
      <Box sx={{ height: 20 }} />
      <Typography
        variant="body1"
        data-testid="scanned-text"
        sx={{
          userSelect: 'text',
          cursor: 'text',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          maxWidth: '100%',
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}

function QrReaderBody({ model }: { model: QrReaderModel }) {
  const { scannedText } = useHolderState(model);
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
        {scannedText === '' ? <HelpView /> : <ScannedView text={scannedText} />}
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
      onClick={() => void model.scan(show)}
      sx={{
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
  return (
    <ActivityScaffold
      definition={definition}
      body={<QrReaderBody model={model} />}
      floatingAction={<ScanButton model={model} />}
      floatingActionPlacement="centerFloat"
    />
  );
}
