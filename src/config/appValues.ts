/*
 * Gathers the app's fixed values into one record, made on import, in which the analytics keys and
 * the crash-report DSN come from the build settings and fall back to defaults only when null or
 * undefined.
 */
import type { AppValues } from '../app/startup/appConfiguration';
import { buildSettings } from '../buildSettings';
import {
  adAccountId,
  applicationId,
  builderAppNumber,
  crashReportDsn,
  displayName,
  privacyPolicyUrl,
  ratePromptText,
} from './chosenValues';

export const appValues: AppValues = {
  displayName,
  version: '1.0.1',
  buildNumber: 1002,
  applicationId,
  builderVersion: '2.34.7',
  interstitialDelay: 120000,
  startRoute: '/dashboard_1666538114_2e976cf3aa',
  analyticsKey1: buildSettings.analyticsKey1 ?? 'BRAVOTANGO42DELTAFOX',
  analyticsKey2: buildSettings.analyticsKey2 ?? 'MAPLEROSE77CEDARPINE',
  rateFirstCount: 2,
  rateSecondCount: 1,
  ratePromptText,
  crashReport: { builderAppNumber, dsn: buildSettings.crashDsn ?? crashReportDsn },
  publisher: { adAccountId, privacyPolicyUrl },
};
