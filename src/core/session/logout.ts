import { pushService } from '../../platform/push';
import { logoutEvent } from '../events/channels';
import { appStore } from '../store/appStore';
import { initData as initCreateData } from '../store/createStore';
import { initCreateMultiData } from '../store/createMultiStore';
import { setData as setGlobalData } from '../store/globalStore';
import { setLibraryData } from '../store/libraryStore';
import { setSearchData } from '../store/searchStore';
import { AppGroupKeys, writeAppGroupString, writeAppGroupToken } from './appGroup';

/**
 * Ends the session on this device (no request to the service) and returns to
 * `route`. Also drops what the previous user left in the store, so that the next
 * account on the device does not see it. Never fails; repeated calls are harmless.
 */
export function logout(route: string = 'Home'): void {
  try {
    Promise.resolve(pushService.deleteToken()).catch(() => {});
  } catch {
    // Push is optional; a new token is issued with the next device report.
  }

  const { dispatch } = appStore;
  dispatch(
    setGlobalData({
      token: '',
      userInfo: {},
      libraryPagerData: {},
      otherPagerData: {},
      homePagerData: {},
    }),
  );
  dispatch(initCreateData());
  dispatch(initCreateMultiData());
  dispatch(setLibraryData({ descText: '' }));
  dispatch(setSearchData({ searchValue: '', searchHistory: [] }));

  writeAppGroupToken('');
  writeAppGroupString(AppGroupKeys.userId, '');

  logoutEvent.emit('logout');
  logoutEvent.emit('startOver', route);
}
