import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { rem } from '../app/model/textStyle';
import { dialogActions } from '../app/plainButton';
import { accentColour } from './theming';

/** An alert-style panel shown in the page body in place of the compass. */
function ProblemPanel({ title, message, actions }: { title?: string; message: string; actions: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        width: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        px: '40px',
        py: '24px',
      }}
    >
      <Paper
        role="alert"
        lang="en"
        elevation={24}
        sx={{
          m: 'auto',
          width: '100%',
          maxWidth: 560,
          borderRadius: 1,
          bgcolor: 'background.paper',
          backgroundImage: 'none',
        }}
      >
        {title && (
          <Typography component="h2" variant="h6" sx={{ px: 3, pt: 3, fontSize: rem(20), fontWeight: 500 }}>
            {title}
          </Typography>
        )}
        <Typography sx={{ px: 3, pt: 2.5, pb: 3, whiteSpace: 'pre-line', color: 'text.secondary' }}>
          {message}
        </Typography>
        <Box sx={dialogActions}>{actions}</Box>
      </Paper>
    </Box>
  );
}

function PanelButton({ children, onClick }: { children: string; onClick: () => void }) {
  const theme = useTheme();
  return (
    <Button onClick={onClick} sx={{ color: accentColour(theme) }}>
      {children}
    </Button>
  );
}

export function LocationErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <ProblemPanel
      title="Location error"
      message={message}
      actions={<PanelButton onClick={onRetry}>TRY AGAIN</PanelButton>}
    />
  );
}

export function CompassErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <ProblemPanel
      title="Compass error"
      message={message}
      actions={<PanelButton onClick={onRetry}>TRY AGAIN</PanelButton>}
    />
  );
}

/** A web page cannot open the browser's settings for the site: this view says where the
 * permission is given, and checks again once the user comes back from there. */
export function LocationSettingsView({ onClose, onRetry }: { onClose: () => void; onRetry: () => void }) {
  return (
    <ProblemPanel
      message={
        "Location permissions are denied. \nYou need to allow location for this site in your browser's settings to use Qibla compass."
      }
      actions={
        <>
          <PanelButton onClick={onClose}>CLOSE</PanelButton>
          <PanelButton onClick={onRetry}>CHECK AGAIN</PanelButton>
        </>
      }
    />
  );
}
