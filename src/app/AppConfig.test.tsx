/*
 * Mounts the component on the real store with its start-up steps replaced by mocks, then counts
 * their calls. Changes come in through the two event channels and through the token in the store.
 * Since the store is shared by the tests, the token is emptied before each one.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppConfig } from './AppConfig';
import { getIpData } from './startup/ipLookup';
import { startConfigLoader } from './startup/serviceConfig';
import { getUserInfo } from './startup/userSession';
import { setDefaultVersion } from './startup/versionBookkeeping';
import { networkStateEvent, userEvent } from '../core/events/channels';
import { EVENTCODE } from '../core/events/eventCodes';
import { GeneralModule } from '../platform/generalModule';
import { appStore } from '../core/store/appStore';
import { setData as setGlobalData } from '../core/store/globalStore';

/**
 * Jest hoists the mock factories above this line and lets them name an outer variable only if it
 * starts with "mock". It is read when startConfigLoader is called, by which time it has its value.
 */
const mockLoader = { retryNow: jest.fn(), stop: jest.fn() };
jest.mock('./startup/ipLookup', () => ({ getIpData: jest.fn(async () => {}) }));
jest.mock('./startup/serviceConfig', () => ({ startConfigLoader: jest.fn(() => mockLoader) }));
jest.mock('./startup/versionBookkeeping', () => ({ setDefaultVersion: jest.fn() }));
// The rest of the module stays real, so the retry state checked below is the one freshRetryState
// builds.
jest.mock('./startup/userSession', () => ({
  ...jest.requireActual('./startup/userSession'),
  getUserInfo: jest.fn(async () => {}),
}));

const mount = () =>
  render(
    <Provider store={appStore}>
      <AppConfig />
    </Provider>,
  );

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the factories.
  jest.clearAllMocks();
  appStore.dispatch(setGlobalData({ token: '' }));
});

it('runs the start-up steps once and draws nothing', () => {
  const setString = jest.spyOn(GeneralModule, 'setAppGroupString');
  const view = mount();
  expect(view.toJSON()).toBeNull();
  expect(getIpData).toHaveBeenCalledTimes(1);
  expect(startConfigLoader).toHaveBeenCalledTimes(1);
  expect(setDefaultVersion).toHaveBeenCalledTimes(1);
  expect(setString).toHaveBeenCalledWith('zonbar.env', expect.stringMatching(/^(build|sit|dev)$/));
  expect(setString).toHaveBeenCalledWith('zonbar.appVersion', expect.any(String));
  // Same tree and same store, so the mount effect must not run a second time.
  view.rerender(
    <Provider store={appStore}>
      <AppConfig />
    </Provider>,
  );
  expect(getIpData).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(mockLoader.stop).toHaveBeenCalled();
});

it('starts the configuration over on a reachable-network report', () => {
  const view = mount();
  act(() => networkStateEvent.emit(EVENTCODE.NETCONNECTED));
  expect(mockLoader.retryNow).toHaveBeenCalledTimes(1);
  view.unmount();
  // Emitted after unmounting; the count staying at 1 shows that the listener was taken off.
  networkStateEvent.emit(EVENTCODE.NETCONNECTED);
  expect(mockLoader.retryNow).toHaveBeenCalledTimes(1);
});

// The running count of fetches is 0 while signed out, 1 after tok-1, 2 after the event, 3 after
// tok-2, and still 3 once the token is empty again.
it('fetches the user at each token and each "updateUserInfo" while signed in', () => {
  const view = mount();
  act(() => userEvent.emit('updateUserInfo', undefined));
  expect(getUserInfo).not.toHaveBeenCalled();

  // The void drops the action that dispatch returns, because act expects its callback to return
  // nothing or a promise.
  act(() => void appStore.dispatch(setGlobalData({ token: 'tok-1' })));
  expect(getUserInfo).toHaveBeenCalledTimes(1);
  // The payload names another user, yet the fetch gets just the retry settings: the event is a
  // signal and its data is not used.
  act(() => userEvent.emit('updateUserInfo', { userId: 'x', isFollowed: true }));
  expect(getUserInfo).toHaveBeenCalledTimes(2);
  expect(getUserInfo).toHaveBeenLastCalledWith({
    retryCount: 0,
    maxRetries: 8,
    baseDelay: 2000,
    maxDelay: 10000,
  });

  act(() => void appStore.dispatch(setGlobalData({ token: 'tok-2' })));
  expect(getUserInfo).toHaveBeenCalledTimes(3);

  act(() => void appStore.dispatch(setGlobalData({ token: '' })));
  act(() => userEvent.emit('updateUserInfo', undefined));
  expect(getUserInfo).toHaveBeenCalledTimes(3);
  view.unmount();
});
