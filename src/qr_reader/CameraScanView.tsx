/*
 * Shows the camera full screen while a scan request is open and hands the outcome back to that
 * request. A text that was read finishes it; a camera error or the user closing the view fails it.
 * The dialog follows the request's own open state, so settling the request is what takes the feed
 * away, and unmounting the feed stops the camera.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import { useHolderState } from '../app/state';
import { useLocalEntry } from '../app/navigation/useLocalEntry';
import { codeScanner, type ScanSession } from '../platform/scanner';
import { CameraScanRequest, ScanAbortedError } from './cameraScan';

function CameraFeed({ request }: { request: CameraScanRequest }) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [live, setLive] = useState(false);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    // Stays undefined until start resolves, and the callbacks may run before that, hence the
    // optional calls to stop.
    let session: ScanSession | undefined;
    // Set by whichever comes first: a text, an error or the cleanup. Everything later is ignored,
    // so one run of this effect settles the request at most once.
    let ended = false;
    codeScanner
      .get()
      .start(
        video,
        (text) => {
          if (ended) return;
          ended = true;
          // When the text comes before start has resolved there is no session to stop yet; the
          // handler of the resolved start then finds ended set and stops it.
          session?.stop();
          request.finish(text);
        },
        (e) => {
          if (ended) return;
          ended = true;
          session?.stop();
          request.fail(e);
        },
      )
      .then(
        (s) => {
          // The view may be gone, or the scan over, by the time the camera is ready. Nothing else
          // holds this session, so without the stop here the camera would stay on.
          if (ended) {
            s.stop();
          } else {
            session = s;
            setLive(true);
          }
        },
        (e: unknown) => {
          // A start that fails after the view was left is not reported, as the request already has
          // its outcome or its view is gone.
          if (ended) return;
          ended = true;
          request.fail(e);
        },
      );
    // leaving the view, by any road, releases the camera
    return () => {
      // Set before stopping, so that a text or error arriving late cannot settle the request after
      // the feed has gone.
      ended = true;
      session?.stop();
    };
  }, [request]);

  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#000', overflow: 'hidden' }}>
      <Box
        component="video"
        ref={videoRef}
        muted
        playsInline
        autoPlay
        aria-label="Camera"
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 'min(70vw, 70vh, 320px)',
          aspectRatio: '1',
          transform: 'translate(-50%, -50%)',
          borderRadius: 3,
          border: '2px solid rgba(255, 255, 255, 0.9)',
          boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.45)',
        }}
      />
      {!live && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress aria-label="Starting the camera" sx={{ color: '#fff' }} />
        </Box>
      )}
    </Box>
  );
}

/** The full-screen camera view of a scan. Closing it, by its button, Escape or Back, aborts the scan. */
export function CameraScanView({ request }: { request: CameraScanRequest }) {
  const { open } = useHolderState(request);
  // One function serves the button, the dialog's own closing and the local navigation entry, so
  // the request fails with the same ScanAbortedError each way.
  const abort = () => request.fail(new ScanAbortedError());
  useLocalEntry(open, abort);
  return (
    <Dialog fullScreen open={open} onClose={abort} disablePortal aria-labelledby="camera-scan-title">
      {open && <CameraFeed request={request} />}
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          pt: 'calc(env(safe-area-inset-top, 0px) + 4px)',
          pb: 0.5,
          color: '#fff',
          background: 'linear-gradient(rgba(0,0,0,0.55), rgba(0,0,0,0))',
        }}
      >
        <IconButton aria-label="Close" onClick={abort} sx={{ color: 'inherit' }}>
          <Close />
        </IconButton>
        <Typography
          id="camera-scan-title"
          component="h2"
          variant="h6"
          sx={{ color: 'inherit', fontSize: 20 }}
        >
          Scan a code
        </Typography>
      </Box>
      <Typography
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 32px)',
          textAlign: 'center',
          color: '#fff',
          textShadow: '0 1px 3px rgba(0,0,0,0.8)',
        }}
      >
        Arahkan kamera ke kode batang atau kode QR.
      </Typography>
    </Dialog>
  );
}
