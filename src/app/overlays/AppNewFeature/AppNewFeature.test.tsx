/*
 * Mounts the popup over a test store with the HTTP client, navigation and video player replaced,
 * then checks what is fetched, shown, recorded and opened. The tests share one announcement and
 * one session, and override the reply or the state where a case needs it. The clock is frozen, so
 * stored dates can be compared exactly and moved by hand.
 */
import { PortalProvider } from '../../../ui/components/Portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { apiClient } from '../../../core/http/apiClient';
import { setData } from '../../../core/store/globalStore';
import { registerRouteNames, rootNavigate } from '../../../navigation/navigationRef';
import { makeGlobalStore, StoreWrapper } from '../testStore';
import AppNewFeature from './AppNewFeature';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn() } }));
// Keeps the real module apart from rootNavigate, so route names can still be registered while
// navigation is just recorded.
jest.mock('../../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../../navigation/navigationRef'),
  rootNavigate: jest.fn(),
}));
// The names the route check may find. LibraryPager and UserOtherPage are registered on purpose:
// the cases below show them refused although they exist, while Nowhere is missing altogether.
registerRouteNames(['UserSetting', 'WebViewPage', 'LibraryPager', 'UserOtherPage', 'UserCharacterAssets']);
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({}),
  VideoView: () => null,
}));

const get = apiClient.get as jest.Mock;
const HOUR = 3600 * 1000;
const announcement = {
  version: 'v7',
  maxPopupCount: 3,
  minPopupInterval: 24,
  title: 'Duets are here',
  description: 'Sing with a friend',
  mediaType: 2,
  mediaURL: 'https://media.example/duet.jpg',
  confirmButtonTitle: 'Try it',
  confirmButtonLink: 'UserSetting',
  cancelButtonTitle: 'Later',
};
/**
 * Both a token and a nickname date are needed before the component asks for anything.
 */
const session = { token: 't1', userInfo: { id: 'u1', modifyNicknameAt: '2026-12-01' } };

async function mount(state: Record<string, unknown> = session) {
  const store = makeGlobalStore(state);
  render(
    <StoreWrapper store={store}>
      <PortalProvider>
        <AppNewFeature />
      </PortalProvider>
    </StoreWrapper>,
  );
  // The mocked reply arrives in a promise callback; this empty async act lets it settle, so
  // callers see the popup in its final state.
  await act(async () => {});
  return store;
}

beforeEach(() => {
  // Clears recorded calls but not implementations, which is why the default reply is set again
  // below: a rejection from one test would otherwise carry over.
  jest.clearAllMocks();
  jest.useFakeTimers({ now: Date.UTC(2027, 0, 1) });
  get.mockResolvedValue({ code: 0, data: announcement });
});
afterEach(() => jest.useRealTimers());

describe('AppNewFeature', () => {
  it('asks nothing of a user without a nickname', async () => {
    await mount({ token: 't1', userInfo: { id: 'u1', modifyNicknameAt: '' } });
    expect(get).not.toHaveBeenCalled();
  });

  it('shows a new announcement and records the showing', async () => {
    const store = await mount();
    expect(get).toHaveBeenCalledWith('configPopup');
    expect(screen.getByText('Duets are here')).toBeTruthy();
    expect(screen.getByTestId('new-feature-media')).toBeTruthy();
    // The record is the whole announcement plus its count and date, not just the version.
    expect(store.getState().global.appFeatureGroupInfo).toEqual([
      { ...announcement, usedCount: 1, lastDate: Date.now() },
    ]);
  });

  it('shows it again only after the interval, on the next session change', async () => {
    const store = await mount();
    fireEvent.press(screen.getByText('Later'));
    expect(screen.queryByText('Duets are here')).toBeNull();

    // 24 h 59 min counts as 24 whole hours, which is not more than the interval of 24, so the
    // fetch caused by the new token shows nothing.
    jest.setSystemTime(Date.now() + 24 * HOUR + 59 * 60 * 1000);
    await act(async () => {
      store.dispatch(setData({ token: 't2' }));
    });
    expect(screen.queryByText('Duets are here')).toBeNull();

    // One more hour makes 25 h 59 min since the first showing, or 25 whole hours, which passes.
    // The refused fetch in between did not move the stored date.
    jest.setSystemTime(Date.now() + HOUR);
    await act(async () => {
      store.dispatch(setData({ token: 't3' }));
    });
    expect(screen.getByText('Duets are here')).toBeTruthy();
    expect(store.getState().global.appFeatureGroupInfo[0]).toMatchObject({ usedCount: 2 });
  });

  // The cap is not consulted for a version without a record, so even 0 allows one showing.
  it('shows an announcement whose cap is 0 at its first fetch', async () => {
    get.mockResolvedValue({ code: 0, data: { ...announcement, maxPopupCount: 0 } });
    const store = await mount();
    expect(screen.getByText('Duets are here')).toBeTruthy();
    expect(store.getState().global.appFeatureGroupInfo).toEqual([
      expect.objectContaining({ version: announcement.version, usedCount: 1 }),
    ]);
  });

  // A null announcement, one without a version and a missing body all have to end quietly, with no
  // dialog.
  it.each([[{ code: 0, data: null }], [{ code: 0, data: {} }], [undefined]])(
    'shows nothing for the reply %p',
    async (reply) => {
      get.mockResolvedValue(reply);
      await mount();
      expect(screen.queryByText('Later')).toBeNull();
    },
  );

  it('shows nothing and keeps the records when the request fails', async () => {
    get.mockRejectedValue(new Error('offline'));
    const store = await mount();
    expect(screen.queryByText('Later')).toBeNull();
    expect(store.getState().global.appFeatureGroupInfo).toEqual([]);
  });

  // Rows without a route must still close the popup but navigate nowhere.
  it.each`
    link                          | route                    | params
    ${'UserSetting'}              | ${'UserSetting'}         | ${{}}
    ${'UserCharacterAssets'}      | ${'UserCharacterAssets'} | ${{}}
    ${'https://zonbar.app/duets'} | ${'WebViewPage'}         | ${{ uri: 'https://zonbar.app/duets' }}
    ${'LibraryPager'}             | ${undefined}             | ${undefined}
    ${'UserOtherPage'}            | ${undefined}             | ${undefined}
    ${'Nowhere'}                  | ${undefined}             | ${undefined}
  `('confirm with $link closes and opens $route', async ({ link, route, params }) => {
    get.mockResolvedValue({ code: 0, data: { ...announcement, confirmButtonLink: link } });
    await mount();
    fireEvent.press(screen.getByText('Try it'));
    expect(screen.queryByText('Duets are here')).toBeNull();
    // A pager lives on the list its grid hands over, a profile on its id: neither can be named alone.
    if (route) expect(rootNavigate).toHaveBeenCalledWith(route, params);
    else expect(rootNavigate).not.toHaveBeenCalled();
  });

  // The text contains "http", so it is handled as an address and not as a route name; its scheme
  // is then neither http nor https, and both ways out stay unused.
  it('opens no page for a link that only mentions http', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    get.mockResolvedValue({
      code: 0,
      data: { ...announcement, confirmButtonLink: 'javascript:alert("http")' },
    });
    await mount();
    fireEvent.press(screen.getByText('Try it'));
    expect(rootNavigate).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
