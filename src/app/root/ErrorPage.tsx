import { ErrorView } from '../error/ErrorView';
import { MaterialIcon } from '../icons';
import { cssColour } from '../model/colour';
import { backgroundColour, onPrimarySurface, primaryColour } from '../model/theme';
import { useAppInfo, useStackNavigator } from '../pageScope';
import { useAppTheme } from '../themeScope';
import { IconButton } from '../ui/controls';
import { texts } from '../texts';
import '../error/error.css';

/** A page for an address the app has no page for, or a page that failed to draw. */
export function ErrorPage({
  title,
  message,
  onRetry,
}: {
  title: string;
  message?: string;
  /** What "Try again" does; by default back to the page before, or the start page. */
  onRetry?: () => void;
}) {
  const navigator = useStackNavigator();
  const appInfo = useAppInfo();
  const theme = useAppTheme();
  return (
    <div className="qv-error-page" style={{ backgroundColor: backgroundColour(theme) }}>
      <div
        className="qv-error-page-bar"
        style={{
          backgroundColor: primaryColour(theme),
          color: cssColour(onPrimarySurface(theme.app.colorScheme)),
        }}
      >
        {navigator.canPop() && (
          <IconButton aria-label={texts.back} onClick={() => navigator.pop()}>
            <MaterialIcon codePoint={0xe093} />
          </IconButton>
        )}
      </div>
      <div className="qv-centred">
        <ErrorView
          title={title}
          message={message}
          onRetry={() => {
            if (onRetry) onRetry();
            else if (navigator.canPop()) navigator.pop();
            else window.location.assign(import.meta.env.BASE_URL + appInfo.startRoute.slice(1));
          }}
        />
      </div>
    </div>
  );
}
