import { getLocales } from 'expo-localization';
import { Linking } from 'react-native';

import { toastEvent } from '../events/channels';
import { appStore } from '../store/appStore';
import { setData } from '../store/globalStore';
import { getRandomDefaultAvatar, getRandomLogoutAvatar, getRecommendedParam, LinkUrl } from '.';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'pt' }]) }));

describe('getRecommendedParam', () => {
  it('leaves the place out before the IP lookup has answered', () => {
    appStore.dispatch(setData({ ipData: {} }));
    const param = getRecommendedParam();
    expect(param).not.toHaveProperty('city');
    expect(param).not.toHaveProperty('country');
    expect(param).toMatchObject({ deviceLanguagePart0: 'pt', deviceOS: expect.any(String) });
  });

  it('carries the looked-up place and gives "" without a preferred locale', () => {
    appStore.dispatch(setData({ ipData: { city: 'Lisbon', country: 'Portugal' } }));
    jest.mocked(getLocales).mockReturnValueOnce([] as never);
    expect(getRecommendedParam()).toMatchObject({
      city: 'Lisbon',
      country: 'Portugal',
      deviceLanguagePart0: '',
    });
  });
});

describe('LinkUrl', () => {
  const toasts: unknown[] = [];
  const off = toastEvent.on('showToast', (request) => toasts.push(request));
  afterAll(off);
  beforeEach(() => {
    toasts.length = 0;
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it('shows the link error once when no app can open the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    LinkUrl('weird://x');
    await new Promise((resolve) => setImmediate(resolve));
    expect(toasts).toEqual([{ msg: 'Link error please try again later', type: 'error' }]);
  });

  it.each(['', 'javascript:alert(1)', ' DATA:text/html,x'])('does not open %p', (url) => {
    const open = jest.spyOn(Linking, 'openURL');
    LinkUrl(url);
    expect(open).not.toHaveBeenCalled();
    expect(toasts).toHaveLength(1);
    open.mockRestore();
  });

  it('opens a web address without a toast', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    LinkUrl('https://zonbar.app');
    await new Promise((resolve) => setImmediate(resolve));
    expect(open).toHaveBeenCalledWith('https://zonbar.app');
    expect(toasts).toEqual([]);
  });
});

it('gives the same placeholder avatar every time', () => {
  expect(getRandomDefaultAvatar()).toBe(getRandomDefaultAvatar());
  expect(getRandomLogoutAvatar()).not.toBe(getRandomDefaultAvatar());
});
