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
function ProblemPanel({
  title,
  message,
  messageLang,
  actions,
}: {
  title?: string;
  message: string;
  /** The message's language, when it is not the app's. */
  messageLang?: string;
  actions: ReactNode;
}) {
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
          <Typography
            component="h2"
            variant="h6"
            lang="en"
            sx={{ px: 3, pt: 3, fontSize: rem(20), fontWeight: 500 }}
          >
            {title}
          </Typography>
        )}
        <Typography
          lang={messageLang}
          sx={{ px: 3, pt: 2.5, pb: 3, whiteSpace: 'pre-line', color: 'text.secondary' }}
        >
          {message}
        </Typography>
        <Box sx={dialogActions}>{actions}</Box>
      </Paper>
    </Box>
  );
}

function PanelButton({ children, onClick, lang }: { children: string; onClick: () => void; lang?: string }) {
  const theme = useTheme();
  return (
    <Button onClick={onClick} lang={lang} sx={{ color: accentColour(theme) }}>
      {children}
    </Button>
  );
}

interface ErrorViewProps {
  readonly message: string;
  /** Whether the message is one of the fixed English texts, rather than one the app writes in its language. */
  readonly english?: boolean;
  readonly onRetry: () => void;
}

function ErrorPanel({ title, message, english = false, onRetry }: ErrorViewProps & { title: string }) {
  return (
    <ProblemPanel
      title={title}
      message={message}
      messageLang={english ? 'en' : undefined}
      actions={
        <PanelButton onClick={onRetry} lang="en">
          TRY AGAIN
        </PanelButton>
      }
    />
  );
}

export function LocationErrorView(props: ErrorViewProps) {
  return <ErrorPanel title="Location error" {...props} />;
}

export function CompassErrorView(props: ErrorViewProps) {
  return <ErrorPanel title="Compass error" {...props} />;
}

/** A web page cannot open the browser's settings for the site: this view says where the
 * permission is given, and checks again once the user comes back from there. */
export function LocationSettingsView({ onClose, onRetry }: { onClose: () => void; onRetry: () => void }) {
  return (
    <ProblemPanel
      messageLang="en"
      message={
        "Location permissions are denied. \nYou need to allow location for this site in your browser's settings to use Qibla compass."
      }
      actions={
        <>
          <PanelButton onClick={onClose} lang="en">
            CLOSE
          </PanelButton>
          <PanelButton onClick={onRetry}>PERIKSA LAGI</PanelButton>
        </>
      }
    />
  );
}
