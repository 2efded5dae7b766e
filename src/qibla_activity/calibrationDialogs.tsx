/*
 * Two calibration dialogs share one layout: a picture, a text and a single button. The wrappers
 * hold no state; the parent passes whether they are open and what happens on closing. They differ
 * in how they may be left, which depends on whether a dismiss handler is handed to the shared
 * dialog.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { assetImage, imageUrl } from '../app/model/activity';
import { dialogActions } from '../app/plainButton';
import { accentColour } from './theming';

const calibrationPicture = imageUrl(assetImage('packages/qibla_activity/assets/blue_2.png'));

const badAccuracyText =
  'Calibration error of your device is more than 15°. Make a figure 8 motion with your phone, or walk around the area to calibrate your compass.';
/**
 * The line break in this text shows on screen because the Typography below uses pre-line, which
 * keeps newlines.
 */
const initialCalibrationText =
  'We suggest you calibrate the compass for a better experience.\nMake a figure 8 motion with your phone, or walk around the area to calibrate your compass.';

function CalibrationDialog(props: {
  open: boolean;
  title: string;
  text: string;
  button: string;
  onButton: () => void;
  /** Escape, a tap outside and the Back key; unset when only the button closes the dialog. */
  onDismiss?: () => void;
}) {
  const theme = useTheme();
  // Built from the button's label, giving "calibration-ok" and "calibration-finish", so the title
  // ids stay distinct when both dialogs are in the page. A new dialog needs a label of its own to
  // keep this true.
  const id = `calibration-${props.button.toLowerCase()}`;
  // With no dismiss handler, onClose is undefined and Escape or a backdrop click changes nothing.
  // disablePortal keeps the dialog inside its parent's DOM tree instead of moving it to the body.
  // The content's top padding is marked important because MUI sets it to 0 directly after a title,
  // and its height is fixed at the viewport's divided by 2.1, about 381 px of 800.
  return (
    <Dialog
      open={props.open}
      disablePortal
      onClose={props.onDismiss ? () => props.onDismiss?.() : undefined}
      aria-labelledby={`${id}-title`}
      slotProps={{
        paper: {
          lang: 'en',
          sx: { mx: '40px', my: '24px', width: '100%', maxWidth: 480, backgroundImage: 'none' },
        },
      }}
    >
      <DialogTitle id={`${id}-title`} sx={{ px: 3, pt: 3, pb: 0 }}>
        {props.title}
      </DialogTitle>
      <DialogContent
        sx={{
          px: 3,
          pt: '20px !important',
          pb: 3,
          height: 'calc(100dvh / 2.1)',
          maxHeight: 'calc(100dvh / 2.1)',
        }}
      >
        <Box sx={{ p: 1, display: 'flex', justifyContent: 'center' }}>
          <Box
            component="img"
            src={calibrationPicture}
            alt=""
            sx={{ maxWidth: '100%', height: 'auto', display: 'block' }}
          />
        </Box>
        <Box sx={{ height: 15 }} />
        <Typography sx={{ whiteSpace: 'pre-line', color: 'text.secondary' }}>{props.text}</Typography>
      </DialogContent>
      <DialogActions sx={dialogActions}>
        <Button onClick={props.onButton} sx={{ color: accentColour(theme) }}>
          {props.button}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

// No Back-key entry: compass readings go on while another page covers this one, and an entry
// added then would take the next Back from that page.
export function BadAccuracyDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Dismissing and pressing OK do the same thing, as nothing has to be saved here.
  return (
    <CalibrationDialog
      open={open}
      title="Bad accuracy"
      text={badAccuracyText}
      button="OK"
      onButton={onClose}
      onDismiss={onClose}
    />
  );
}

/** Only "Finish" closes it: it stays the current state until the calibration is marked done. */
export function InitialCalibrationDialog({ open, onFinish }: { open: boolean; onFinish: () => void }) {
  return (
    <CalibrationDialog
      open={open}
      title="Initial calibration"
      text={initialCalibrationText}
      button="Finish"
      onButton={onFinish}
    />
  );
}
