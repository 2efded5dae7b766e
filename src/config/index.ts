// The app's own configuration: the statics that start-up reads, each built on its first read.
import type { AppConfiguration } from '../app/startup/appConfiguration';
import { activityTable } from './activityTable';
import { adServiceConfig, interstitialAdUnits, nativeAdUnits, thirdKindAdUnits } from './adSettings';
import { appValues } from './appValues';
import { appDrawer } from './drawer';
import { baseTheme } from './themes';

const configuration: AppConfiguration = {
  activityTable,
  baseTheme,
  thirdKindAdUnits,
  interstitialAdUnits,
  appDrawer,
  nativeAdUnits,
  adServiceConfig,
  appValues,
};

export default configuration;
