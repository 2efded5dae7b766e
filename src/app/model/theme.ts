import type { ThemeOptions } from '@mui/material/styles';
import { contrastRatio, cssColour, type Colour } from './colour';
import { rem, type TextStyle } from './textStyle';

export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Colour;
  readonly onPrimary: Colour;
  readonly secondary: Colour;
  readonly onSecondary: Colour;
  readonly error: Colour;
  readonly onError: Colour;
  readonly background: Colour;
  readonly onBackground: Colour;
  readonly surface: Colour;
  readonly onSurface: Colour;
  /** Slots that no derivation reads, kept as the configuration gives them. */
  readonly primaryContainer?: Colour;
  readonly secondaryContainer?: Colour;
  readonly tertiary?: Colour;
  readonly tertiaryContainer?: Colour;
  readonly surfaceTint?: Colour;
}

type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type TextTheme = Readonly<Partial<Record<TextRole, TextStyle>>>;

export interface IconThemeData {
  readonly colour: Colour;
  readonly opacity: number;
  readonly size: number;
}

interface AppBarThemeData {
  readonly brightness: 'light' | 'dark';
  readonly backgroundColour?: Colour;
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly titleTextStyle?: TextStyle;
}

interface ComponentThemeData {
  readonly backgroundColour: Colour;
  readonly radius: number;
  readonly outlineColour: Colour;
  readonly outlineWidth: number;
}

/** The parts of a material theme that the pages read beyond MUI's own palette. */
export interface AppThemeData {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly component?: ComponentThemeData;
  readonly appBar?: AppBarThemeData;
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeData;
  }
  interface ThemeOptions {
    app?: AppThemeData;
  }
}

/** The primary-surface colour: the surface when dark, else the primary colour. */
const primarySurface = (s: ColorScheme): Colour => (s.brightness === 'dark' ? s.surface : s.primary);
/** The colour drawn on the primary surface. */
export const onPrimarySurface = (s: ColorScheme): Colour =>
  s.brightness === 'dark' ? s.onSurface : s.onPrimary;
/** The divider colour: on-surface at opacity 0.12. */
const dividerColour = (s: ColorScheme): string => cssColour(s.onSurface, 0.12);

/** Text contrast that small text needs to be read. */
const readableContrast = 4.5;

/** The colour for a label on `background`: `preferred` when it reads well there, else black or
 * white, whichever stands out more. */
export function readableOn(background: Colour, preferred: Colour): Colour {
  if (contrastRatio(background, preferred) >= readableContrast) return preferred;
  const [black, white] = [0xff000000, 0xffffffff];
  return contrastRatio(background, black) >= contrastRatio(background, white) ? black : white;
}

/** Recolours every style of a text theme with one colour. */
export function recolourTextTheme(theme: TextTheme, colour: Colour): TextTheme {
  const out: Partial<Record<TextRole, TextStyle>> = {};
  for (const [role, style] of Object.entries(theme) as [TextRole, TextStyle][])
    out[role] = { ...style, color: colour };
  return out;
}

const cssStyle = (t: TextStyle | undefined) =>
  t && {
    fontFamily: t.fontFamily ? `"${t.fontFamily}", Roboto, sans-serif` : undefined,
    fontSize: t.fontSize === undefined ? undefined : rem(t.fontSize),
    fontWeight: t.fontWeight,
    fontStyle: t.fontStyle,
    color: t.color === undefined ? undefined : cssColour(t.color),
  };

/**
 * A page's theme: the material data the pages read, and the options a MUI theme is made from for
 * the surfaces drawn with MUI (`muiTheme`, loaded with them). The first screen is drawn from the
 * data alone, so the app starts without MUI's code.
 */
export interface AppTheme {
  readonly app: AppThemeData;
  readonly options: ThemeOptions & { app: AppThemeData };
}

export const appFontFamily = 'Roboto, "Helvetica Neue", Arial, sans-serif';

/** A theme over the colour scheme, with the material data the pages read kept beside it. */
export function createAppTheme(data: AppThemeData): AppTheme {
  const s = data.colorScheme;
  const t = data.textTheme;
  const options = {
    palette: {
      mode: s.brightness,
      primary: { main: cssColour(primarySurface(s)), contrastText: cssColour(onPrimarySurface(s)) },
      secondary: { main: cssColour(s.secondary), contrastText: cssColour(s.onSecondary) },
      error: { main: cssColour(s.error), contrastText: cssColour(s.onError) },
      background: { default: cssColour(s.background), paper: cssColour(s.surface) },
      text: { primary: cssColour(s.onBackground) },
      divider: dividerColour(s),
    },
    typography: {
      fontFamily: appFontFamily,
      h1: cssStyle(t.displayLarge),
      h2: cssStyle(t.displayMedium),
      h3: cssStyle(t.displaySmall),
      h4: cssStyle(t.headlineMedium),
      h5: cssStyle(t.headlineSmall),
      h6: cssStyle(t.titleLarge),
      subtitle1: cssStyle(t.titleMedium),
      subtitle2: cssStyle(t.titleSmall),
      body1: cssStyle(t.bodyLarge),
      body2: cssStyle(t.bodyMedium),
      caption: cssStyle(t.bodySmall),
      button: cssStyle(t.labelLarge),
      overline: cssStyle(t.labelSmall),
    },
    app: data,
  };
  return { app: data, options };
}

/** The page background colour and the text colour on it. */
export const backgroundColour = (theme: AppTheme): string => cssColour(theme.app.colorScheme.background);
export const textColour = (theme: AppTheme): string => cssColour(theme.app.colorScheme.onBackground);
export const dividerOf = (theme: AppTheme): string => dividerColour(theme.app.colorScheme);
/** The colour of controls drawn in the primary colour: MUI's primary main. */
export const primaryColour = (theme: AppTheme): string => cssColour(primarySurface(theme.app.colorScheme));

/** The app-bar colour: the app-bar theme's, or the primary colour when it sets none. */
export const appBarColour = (theme: AppTheme): Colour =>
  theme.app?.appBar?.backgroundColour ?? primarySurface(theme.app?.colorScheme ?? fallbackScheme);

/** The colour of text and icons on the app bar. */
export const appBarForeground = (theme: AppTheme): Colour =>
  theme.app?.appBar?.iconTheme?.colour ?? onPrimarySurface(theme.app?.colorScheme ?? fallbackScheme);

/** The first and second caption styles of a theme, in its text colour. */
export function captionStyles(theme: AppTheme): [TextStyle, TextStyle] {
  const colour = theme.app?.colorScheme.onBackground ?? 0xff000000;
  const t = theme.app?.textTheme ?? {};
  return [
    { fontSize: 12, ...t.bodySmall, color: colour },
    { fontSize: 10, ...t.labelSmall, color: colour },
  ];
}

const fallbackScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff1976d2,
  onPrimary: 0xffffffff,
  secondary: 0xff9c27b0,
  onSecondary: 0xffffffff,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xffffffff,
  onBackground: 0xff000000,
  surface: 0xffffffff,
  onSurface: 0xff000000,
};
