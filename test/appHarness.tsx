import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import fixture from './fixture/config';
import { buildAppInfo } from '../src/app/startup/buildAppInfo';
import type { AppInfo } from '../src/app/model/appInfo';
import { MemoryHistory } from '../src/platform/history.fake';
import { StackNavigator } from '../src/app/navigation/stackNavigator';
import { AppScope } from '../src/app/pageScope';
import { PlayerStatusController } from '../src/app/playerStatus';
import { RootApp } from '../src/app/root/RootApp';
import { ThemeScope } from '../src/app/themeScope';

let cached: AppInfo | undefined;
/** The test configuration's app record, built once like the app's. */
export const fixtureAppInfo = (): AppInfo => (cached ??= buildAppInfo(fixture));

/** Renders a view inside the app's providers and its theme, with a navigator over an in-memory history. */
export function renderInApp(ui: ReactNode, appInfo = fixtureAppInfo()) {
  const history = new MemoryHistory('/');
  const navigator = new StackNavigator(
    history,
    () => () => null,
    () => null,
  );
  navigator.start(appInfo.startRoute);
  const playerStatus = new PlayerStatusController();
  const utils = render(ui, {
    wrapper: ({ children }) => (
      <AppScope appInfo={appInfo} navigator={navigator} playerStatus={playerStatus}>
        <ThemeScope theme={appInfo.baseTheme}>{children}</ThemeScope>
      </AppScope>
    ),
  });
  return { ...utils, navigator, history, appInfo };
}

/** Renders the whole app on an in-memory history. */
export function renderRootApp(path = '/', appInfo = fixtureAppInfo()) {
  const history = new MemoryHistory(path);
  return { ...render(<RootApp appInfo={appInfo} history={history} />), history, appInfo };
}

export const settle = (ms = 10) => new Promise((r) => setTimeout(r, ms));
