/*
 * Draws the prompt held in the service's visible state and turns each way of leaving it into an
 * answer. The component keeps no open flag: a non-null request opens the dialog, and the service
 * closes it by emitting null. Backdrop, Escape and the Back key all count as "later", so leaving
 * without a choice still restarts the reminder wait.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useHolderState } from '../state';
import { debugLog } from '../../platform/log';
import { useLocalEntry } from '../navigation/useLocalEntry';
import { launchExternalUrl } from '../launchExternalUrl';
import { storePageUrl } from '../scaffold/shareApp';
import { RatePromptService } from './ratePromptService';
import { dialogActions } from '../plainButton';
import { texts } from '../texts';
import { MuiScope } from '../muiScope';

/** The store-review prompt with the configured text. */
function RatePromptContent() {
  const service = RatePromptService.instance;
  const request = useHolderState(service.visible);
  // a local entry of the page below: Back closes the prompt and stays on the page
  useLocalEntry(request !== null, () => void service.answer('later'));
  return (
    <Dialog open={request !== null} onClose={() => void service.answer('later')} aria-labelledby="rate-title">
      <DialogTitle id="rate-title">{texts.rateTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{request?.text}</DialogContentText>
      </DialogContent>
      <DialogActions sx={dialogActions}>
        <Button onClick={() => void service.answer('never')}>{texts.rateNever}</Button>
        <Button onClick={() => void service.answer('later')}>{texts.rateLater}</Button>
        <Button
          variant="contained"
          onClick={() => {
            // The launch is started but not awaited, so a failure is only logged and never holds
            // up the answer below. The check narrows the type, since request is null while the
            // dialog is closed.
            if (request)
              void launchExternalUrl(storePageUrl(request.applicationId)).catch((e: unknown) =>
                debugLog.get().error('The store page could not be opened', e),
              );
            // Recorded whether or not the store page opened: "rate" ends in the same done() as
            // "never", so the prompt does not return.
            void service.answer('rate');
          }}
        >
          {texts.rateNow}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function RatePromptDialog() {
  return (
    <MuiScope>
      <RatePromptContent />
    </MuiScope>
  );
}
