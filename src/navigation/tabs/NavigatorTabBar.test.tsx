/*
 * Renders the tab bar with the real store and a fake navigation object, then presses its buttons.
 * The outcome is read in three places: calls to navigate, names heard on refreshEvent, and
 * entryModalVisible in the store. The store and the refresh listeners are shared by the tests, so
 * each test starts from a reset token, a closed menu, an emptied list and a faked clock.
 */
import { PortalProvider } from '../../ui/components/Portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { refreshEvent } from '../../core/events/channels';
import { appStore } from '../../core/store/appStore';
import { setData } from '../../core/store/globalStore';
import * as navigationRef from '../navigationRef';
import NavigatorTabBar from './NavigatorTabBar';

// The create menu alone, not every screen behind the lazy boundary: loading all of them
// on a cold transform cache outlasts the test's time limit.
jest.mock('../../app/loadDeferred', () => ({
  markTabBarDrawn: () => {},
  deferred: () => () =>
    Promise.resolve({ default: jest.requireActual('../../screens/create/CreateEntryModal').default }),
}));

const routes = ['Home', 'SearchStack', 'Notifications', 'UserLibrary'].map((name) => ({
  key: `${name}-key`,
  name,
  params: undefined,
}));

function renderBar(index = 0) {
  const navigation = { navigate: jest.fn() };
  // The bar reads just index and routes, so a cast stands in for the full navigation state. The
  // index stays as given, because the fake navigate changes nothing.
  const state = { index, routes } as never;
  render(
    <Provider store={appStore}>
      <PortalProvider>
        <NavigatorTabBar state={state} navigation={navigation as never} />
      </PortalProvider>
    </Provider>,
  );
  return navigation;
}

describe('NavigatorTabBar', () => {
  const heard: string[] = [];
  const offs: (() => void)[] = [];
  beforeAll(() => {
    for (const route of routes) offs.push(refreshEvent.on(route.name, () => heard.push(route.name)));
  });
  afterAll(() => offs.forEach((off) => off()));
  beforeEach(() => {
    heard.length = 0;
    // The clock must start well above 300: the bar's last press time begins at 0, and a clock near
    // 0 would make the very first press count as a quick second one.
    jest.useFakeTimers({ now: 100_000 });
    appStore.dispatch(setData({ token: 'a-token', entryModalVisible: false }));
  });
  afterEach(() => jest.useRealTimers());

  it('turns a quick second press of the shown tab into a refresh, then navigates again', () => {
    const navigation = renderBar(0);
    fireEvent.press(screen.getByTestId('tab-Home'));
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('tab-Home'));
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByTestId('tab-Home'));
    // The presses fall at 100000, 100200 and 100250. The first navigates, and the second comes 200
    // ms later and refreshes, which sets the stored time back to 0. The third is therefore no
    // longer quick and navigates.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(heard).toEqual(['Home']);
  });

  it('always navigates when another tab is pressed soon after', () => {
    const navigation = renderBar(0);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Search',
      'Inbox',
      'Me',
    ]);
    fireEvent.press(screen.getByTestId('tab-Home'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('tab-SearchStack'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('SearchStack', undefined);
    // 100 ms is inside the refresh window, but the shown tab is still Home, so the press on
    // SearchStack is no repeat.
    expect(heard).toEqual([]);
  });

  it('signed out, sends gated tabs and the create button to sign-in', () => {
    appStore.dispatch(setData({ token: '' }));
    const spy = jest.spyOn(navigationRef, 'rootNavigate').mockImplementation(() => {});
    const navigation = renderBar(0);
    for (const id of ['tab-SearchStack', 'tab-Notifications', 'tab-UserLibrary', 'tab-create']) {
      fireEvent.press(screen.getByTestId(id));
    }
    // Three of these come from the tab decision and the last from the create button's own sign-in
    // check.
    expect(spy.mock.calls).toEqual([['Login'], ['Login'], ['Login'], ['Login']]);
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined);
    spy.mockRestore();
  });

  it('opens the create menu and closes it on a tab press', async () => {
    renderBar(0);
    fireEvent.press(screen.getByTestId('tab-create'));
    expect(appStore.getState().global.entryModalVisible).toBe(true);
    // The menu loads on its first opening, then draws the bar again over its mask.
    await act(async () => {
      // Gives the mocked import a turn to resolve inside act, so that the lazy menu can render.
      await Promise.resolve();
    });
    expect(await screen.findByTestId('tab-bar-mask')).toBeTruthy();
    const tabs = screen.getAllByTestId('tab-Home');
    // The bar and its copy share test ids, hence the last match. A press on either one closes the
    // menu before it navigates.
    fireEvent.press(tabs[tabs.length - 1]);
    expect(appStore.getState().global.entryModalVisible).toBe(false);
    // The menu's first load transforms its module graph when the cache is cold.
  }, 60_000);

  it('shows the person icon when the avatar fails to load', () => {
    appStore.dispatch(setData({ userInfo: { avatar: 'https://cdn.example/a.png' } }));
    renderBar(0);
    const avatar = screen.getByTestId('tab-avatar');
    // No picture is really loaded here, so the failure is reported by calling the handler
    // directly.
    act(() => avatar.props.onError?.({ nativeEvent: { error: 'failed' } }));
    expect(screen.queryByTestId('tab-avatar')).toBeNull();
    expect(screen.getByText('person', { includeHiddenElements: true })).toBeTruthy();
    // beforeEach does not reset userInfo, so the avatar would otherwise stay in the shared store.
    appStore.dispatch(setData({ userInfo: {} }));
  });
});
