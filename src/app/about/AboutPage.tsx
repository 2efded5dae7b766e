/*
 * Draws a page from an about definition as one centred, scrolling column. The page component
 * places the body inside the activity scaffold and a MuiScope; the body takes its texts and button
 * target from the definition, and the app's name and both version values from the app info. It
 * keeps no state, and its one action hands the definition's hub URL to the external launcher.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { AboutDefinition } from '../model/activity';
import { cssColour } from '../model/colour';
import { rem } from '../model/textStyle';
import { useAppInfo } from '../pageScope';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';
import { launchExternalUrl } from '../launchExternalUrl';
import { MuiScope } from '../muiScope';

/**
 * The builder's version comes first: '2.0' and '1.4' give 'VERSION 2.0 / 1.4'.
 */
const versionLine = (builderVersion: string, version: string): string =>
  `VERSION ${builderVersion} / ${version}`;

/**
 * Being a component of its own, it calls useTheme below the MuiScope; called in AboutPage, the
 * hook would read whatever theme lies outside that scope.
 */
function AboutBody({ definition }: { definition: AboutDefinition }) {
  const appInfo = useAppInfo();
  const theme = useTheme();
  // Colours the app name and the button's text and border. The button's hover rule repeats this
  // lookup and its fallback, so change both together.
  const line = cssColour(theme.app?.colorScheme.onBackground ?? 0xff000000);
  // The column is at least as tall as its scroller, and the growing spacers split spare height 1 :
  // 3 : 1. With 400px to spare, 80 go above the button and 320 below the description; with none
  // they collapse, while the fixed spacers keep their heights.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: definition.backgroundImage ? 'rgba(0,0,0,0.45)' : 'transparent',
      }}
    >
      <Box sx={{ flex: 1, overflowY: 'scroll' }}>
        <Box
          sx={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <Box sx={{ height: 32, flex: 'none' }} />
          <Typography variant="overline" lang="en" sx={{ fontSize: rem(12), letterSpacing: 1.5 }}>
            {versionLine(appInfo.builderVersion, appInfo.version)}
          </Typography>
          <Box sx={{ height: 24, flex: 'none' }} />
          <Typography component="h2" sx={{ px: 2, pb: 2, fontSize: rem(34), fontWeight: 400, color: line }}>
            {appInfo.displayName}
          </Typography>
          <Box sx={{ height: 4, flex: 'none' }} />
          <Typography sx={{ px: 2, pb: 2 }}>{definition.developerLabel}</Typography>
          <Box sx={{ flex: 1 }} />
          <Box sx={{ height: 8, flex: 'none' }} />
          <Button
            variant="outlined"
            onClick={() => void launchExternalUrl(definition.builderHubUrl)}
            sx={{
              px: '40px',
              py: '20px',
              color: line,
              borderColor: line,
              borderWidth: 1,
              '&:hover': { bgcolor: cssColour(theme.app?.colorScheme.onBackground ?? 0xff000000, 0.25) },
            }}
          >
            <span lang="en">DEVELOPER'S PAGE (AD)</span>
          </Button>
          <Box sx={{ height: 16, flex: 'none' }} />
          <Typography sx={{ px: 2, whiteSpace: 'pre-line' }}>{definition.appDescription}</Typography>
          <Box sx={{ height: 32, flex: 'none' }} />
          <Box sx={{ flex: 3 }} />
          <Box sx={{ height: 8, flex: 'none' }} />
          <Box sx={{ flex: 1 }} />
          <Box sx={{ height: 10, flex: 'none' }} />
        </Box>
      </Box>
    </Box>
  );
}

/** The about page: version line, app name, developer, the hub button and the description. */
export function AboutPage({ definition }: { definition: AboutDefinition }) {
  return (
    <ActivityScaffold
      definition={definition}
      body={
        <MuiScope>
          <AboutBody definition={definition} />
        </MuiScope>
      }
    />
  );
}
