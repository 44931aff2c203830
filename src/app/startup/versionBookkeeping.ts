import { AppVersion } from '../../core/constants';
import { compareVersions } from '../../core/format';
import { appStore } from '../../core/store/appStore';
import { initData as initCreateData } from '../../core/store/createStore';
import { setData as setGlobalData } from '../../core/store/globalStore';

/** After an update, drops the create inputs of the older version; then records this version. */
export function setDefaultVersion(appVersion: string = AppVersion): void {
  const stored = appStore.getState().global.version;
  if (typeof stored === 'string' && stored !== '' && compareVersions(appVersion, stored) > 0) {
    appStore.dispatch(initCreateData());
  }
  appStore.dispatch(setGlobalData({ version: appVersion }));
}
