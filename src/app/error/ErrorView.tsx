import type { ButtonHTMLAttributes, CSSProperties, Ref } from 'react';
import type { TextStyle } from '../model/textStyle';
import { textStyleCss } from '../model/textStyle';
import { appFontFamily, primaryColour, type AppTheme } from '../model/theme';
import { useThemeInScope } from '../themeScope';
import { TextButton } from '../ui/controls';
import './error.css';

/**
 * The parts of a theme's text style that a view takes over, its size being the view's own. The
 * classes space letters as material texts in their own font do; the app's theme names a font list
 * of its own, whose texts keep the font's spacing.
 */
function themeText(
  theme: AppTheme | undefined,
  style: TextStyle | undefined,
  take: readonly (keyof CSSProperties)[],
): CSSProperties {
  if (!theme) return {};
  const css = textStyleCss(style);
  return {
    fontFamily: appFontFamily,
    letterSpacing: 'normal',
    ...Object.fromEntries(take.filter((k) => css[k] !== undefined).map((k) => [k, css[k]])),
  };
}

/** A text button in the primary colour and the button text of the theme in scope, if there is one. */
export function ThemedTextButton(
  props: ButtonHTMLAttributes<HTMLButtonElement> & { ref?: Ref<HTMLButtonElement> },
) {
  const theme = useThemeInScope();
  return (
    <TextButton
      colour={theme && primaryColour(theme)}
      style={themeText(theme, theme?.app.textTheme.labelLarge, ['fontFamily', 'fontWeight', 'fontStyle'])}
      {...props}
    />
  );
}

/** A title, an optional message and a "Try again" button, in place of content that failed to load. */
export function ErrorView({
  title,
  message,
  onRetry,
}: {
  title: string;
  message?: string;
  onRetry: () => void;
}) {
  const theme = useThemeInScope();
  const text = theme?.app.textTheme;
  return (
    <div role="alert" className="qv-paper qv-error-view">
      <h2
        className="qv-error-title"
        data-with-message={message ? '' : undefined}
        style={themeText(theme, text?.titleLarge, ['fontFamily', 'fontStyle', 'color'])}
      >
        {title}
      </h2>
      {message && (
        <p
          className="qv-error-message"
          style={themeText(theme, text?.bodyLarge, ['fontFamily', 'fontStyle', 'fontWeight'])}
        >
          {message}
        </p>
      )}
      <div className="qv-dialog-actions">
        <ThemedTextButton onClick={onRetry} lang="en">
          Try again
        </ThemedTextButton>
      </div>
    </div>
  );
}
