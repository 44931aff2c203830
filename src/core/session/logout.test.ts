/*
 * Checks that logout empties the previous user's data, announces the end of the session and clears
 * the values shared on iOS. The tests share one app store and one in-memory secure storage, so the
 * store is filled again before each test. State is compared through a snapshot of chosen fields,
 * some of which must be emptied and some of which must survive. The order of events matters as
 * well, since listeners are told of the logout before they are told where to start over.
 */
import { Platform } from 'react-native';

import { GeneralModule } from '../../platform/generalModule';
import { pushService } from '../../platform/push';
import { createMemorySecureStorage, setSecureStorageImpl } from '../../platform/secureStorage';
import { logoutEvent } from '../events/channels';
import { appStore } from '../store/appStore';
import { setData as setCreateData } from '../store/createStore';
import { setCreateMultiData } from '../store/createMultiStore';
import { setData as setGlobalData } from '../store/globalStore';
import { setLibraryData } from '../store/libraryStore';
import { setSearchData } from '../store/searchStore';
import { logout } from './logout';

/**
 * Kept in a variable so that the iOS test can look straight into its shared items after logout has
 * written through the secureStorage module.
 */
const secure = createMemorySecureStorage();
setSecureStorageImpl(secure);

/**
 * Gives a non-empty value to every field that the snapshot reads, so an emptied field proves that
 * logout cleared it and a surviving one that it was left alone.
 */
function signedInWithData() {
  appStore.dispatch(
    setGlobalData({
      token: 'tok-1',
      userInfo: { id: 'u1', nickname: 'Zoë' },
      homePagerData: { list: [1], index: 0 },
      libraryPagerData: { list: [2] },
      otherPagerData: { list: [3] },
      ipData: { country: 'France' },
    }),
  );
  appStore.dispatch(
    setCreateData({ characterId: 'c1', watermark: true, modelOption: [{ value: 1 }], rapLyrics: 'la' }),
  );
  appStore.dispatch(setCreateMultiData({ motionId: 'm1', characterList: [{ uuid: 'a' }, { uuid: 'b' }] }));
  appStore.dispatch(setLibraryData({ descText: 'my post #tag' }));
  appStore.dispatch(setSearchData({ searchValue: 'cats', searchHistory: ['cats', 'dogs'] }));
}

/**
 * Picks fields by hand instead of comparing whole slices, so a new per-user field is covered only
 * once it is added here, in signedInWithData and in expectedAfter.
 */
const snapshot = () => {
  const { global, create, createMulti, library, search } = appStore.getState();
  return {
    session: { token: global.token, userInfo: global.userInfo },
    pagers: [global.homePagerData, global.libraryPagerData, global.otherPagerData],
    ipData: global.ipData,
    create: {
      characterId: create.characterId,
      rapLyrics: create.rapLyrics,
      watermark: create.watermark,
      modelOption: create.modelOption,
    },
    multi: { motionId: createMulti.motionId, characterList: createMulti.characterList },
    library: library.descText,
    search: { searchValue: search.searchValue, searchHistory: search.searchHistory },
  };
};

/**
 * ipData, watermark and modelOption keep the values set at sign-in, so resetting the create slice
 * must not wipe it whole. The pagers become {} and not undefined.
 */
const expectedAfter = {
  session: { token: '', userInfo: {} },
  pagers: [{}, {}, {}],
  ipData: { country: 'France' },
  create: { characterId: '', rapLyrics: '', watermark: true, modelOption: [{ value: 1 }] },
  multi: { motionId: '', characterList: [] },
  library: '',
  search: { searchValue: '', searchHistory: [] },
};

beforeEach(() => {
  // Resets call counts, which the toHaveBeenCalledTimes checks rely on; it does not undo mock
  // implementations.
  jest.clearAllMocks();
  signedInWithData();
});

it('ends the session and drops what the previous user left behind', () => {
  const heard = jest.fn();
  logoutEvent.on('logout', heard);
  const deleteToken = jest.spyOn(pushService, 'deleteToken');
  logout();
  // The event channel outlives the test, so a listener left on it would also hear the logouts of
  // later tests.
  logoutEvent.off('logout', heard);
  expect(snapshot()).toEqual(expectedAfter);
  expect(heard).toHaveBeenCalledTimes(1);
  expect(deleteToken).toHaveBeenCalledTimes(1);
});

// Both calls are recorded in one list, which fixes the order as well as the routes: 'logout' comes
// first each time, and a call without an argument leads to Home.
it('names the route to start over at once the session is gone', () => {
  const heard: string[] = [];
  const onLogout = () => heard.push('logout');
  const onStartOver = (route: string) => heard.push(`start over at ${route}`);
  logoutEvent.on('logout', onLogout);
  logoutEvent.on('startOver', onStartOver);
  logout();
  logout('Login');
  logoutEvent.off('logout', onLogout);
  logoutEvent.off('startOver', onStartOver);
  expect(heard).toEqual(['logout', 'start over at Home', 'logout', 'start over at Login']);
});

it('twice in a row leaves the same state as once, and survives a failing push service', () => {
  // Throws at once instead of returning a rejected promise, so it exercises the try block around
  // deleteToken and not the catch on its promise.
  jest.spyOn(pushService, 'deleteToken').mockImplementation(() => {
    throw new Error('no push');
  });
  logout();
  const once = snapshot();
  // This call starts from an already emptied store, and the snapshot must not change.
  logout();
  expect(snapshot()).toEqual(once);
});

it('on iOS empties the shared token and the user id', async () => {
  // Both shared writes return early on any other platform, so the checks below would mean nothing
  // there.
  expect(Platform.OS).toBe('ios');
  const setString = jest.spyOn(GeneralModule, 'setAppGroupString');
  logout();
  // logout does not wait for the shared keychain write, so pending promise work gets a turn before
  // the result is read.
  await Promise.resolve();
  expect(secure.shared.get('zonbar.authToken')).toBe('');
  expect(setString).toHaveBeenCalledWith('zonbar.userId', '');
  // The token may go only to the shared keychain group; the plain group string is for values such
  // as the user id.
  expect(setString).not.toHaveBeenCalledWith('zonbar.authToken', expect.anything());
});
