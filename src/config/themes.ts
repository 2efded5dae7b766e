import { lazy } from '../app/startup/appConfiguration';
import {
  createAppTheme,
  onPrimarySurface,
  recolourTextTheme,
  type AppTheme,
  type AppThemeData,
  type ColorScheme,
  type IconThemeData,
  type TextTheme,
} from '../app/model/theme';
import type { TextStyle } from '../app/model/textStyle';

const white = 0xffffffff;
const black = 0xff000000;

const appColorScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff15473a,
  onPrimary: white,
  secondary: 0xffc2185b,
  onSecondary: black,
  error: 0xffb00020,
  onError: white,
  background: 0xd9ffffff,
  onBackground: black,
  surface: 0xffead8dc,
  onSurface: black,
  // read by nothing
  primaryContainer: 0xbf004ce7,
  surfaceTint: 0xbf004ce7,
  secondaryContainer: 0xff018786,
  tertiary: 0xff018786,
};

const roboto = (fontSize: number, color: number): TextStyle => ({
  fontFamily: 'Roboto',
  fontSize,
  fontWeight: 300,
  fontStyle: 'normal',
  color,
});

/** The 2018 type scale in light Roboto; every text theme recolours these styles as a whole. */
const baseTextStyles: TextTheme = {
  displayLarge: roboto(96, white),
  displayMedium: roboto(60, white),
  displaySmall: roboto(48, white),
  headlineMedium: roboto(34, white),
  headlineSmall: roboto(24, black),
  titleLarge: roboto(20, white),
  titleMedium: roboto(16, 0xff00ffff),
  titleSmall: roboto(14, white),
  bodyLarge: roboto(16, white),
  bodyMedium: roboto(14, white),
  bodySmall: roboto(12, white),
  labelLarge: roboto(14, white),
  labelSmall: roboto(10, white),
};

const iconTheme = (colour: number, size = 20): IconThemeData => ({ colour, opacity: 1, size });

/** The theme data every theme of the app derives from the app colour scheme and a text theme. */
function schemeThemeData(scheme: ColorScheme, text: TextTheme): AppThemeData {
  return {
    colorScheme: scheme,
    textTheme: recolourTextTheme(text, scheme.onBackground),
    primaryTextTheme: recolourTextTheme(text, onPrimarySurface(scheme)),
    accentTextTheme: recolourTextTheme(text, scheme.onSecondary),
    iconTheme: iconTheme(scheme.onBackground),
    primaryIconTheme: iconTheme(onPrimarySurface(scheme)),
  };
}

export const baseTheme = lazy(() =>
  createAppTheme({
    ...schemeThemeData(appColorScheme, baseTextStyles),
    component: { backgroundColour: 0xffb5daea, radius: 5, outlineColour: 0xff15473a, outlineWidth: 1 },
  }),
);

const builtActivityTheme = lazy(() => {
  const base = baseTheme().app;
  return createAppTheme({ ...base, ...schemeThemeData(appColorScheme, base.textTheme) });
});

/** The body of an activity's theme static: the base theme with the colour scheme's values put in.
 * Each static holds a record of its own; they copy one built theme, since start-up reads all of
 * them and building a material theme is slow on a phone. */
export function activityTheme(): AppTheme {
  return { ...builtActivityTheme() };
}

/** The activity theme with a dark-green app bar whose icons have the given size. */
export function activityThemeWithAppBar(iconSize: number): AppTheme {
  const base = baseTheme().app;
  return createAppTheme({
    ...base,
    ...schemeThemeData(appColorScheme, base.textTheme),
    appBar: {
      brightness: 'light',
      backgroundColour: 0xff15473a,
      iconTheme: iconTheme(white, iconSize),
      actionsIconTheme: iconTheme(white, iconSize),
      titleTextStyle: {
        fontFamily: 'Lato',
        fontSize: 22,
        fontWeight: 700,
        fontStyle: 'normal',
        color: white,
      },
    },
  });
}
