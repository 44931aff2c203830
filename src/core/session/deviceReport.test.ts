/*
 * Checks what updateUserDeviceInfo posts and that it resolves whatever goes wrong. The push token
 * comes from a spy, the language from a mocked locale list and the time zone from the real store,
 * and the three meet in the body handed to the mocked client. The failure cases break one step
 * each, first the token and then the request.
 */
import { apiClient } from '../http/apiClient';
import { pushService } from '../../platform/push';
import { appStore } from '../store/appStore';
import { setData as setGlobalData } from '../store/globalStore';
import { updateUserDeviceInfo } from './deviceReport';

// Jest lifts these mock calls above the imports, so deviceReport already gets the fake client when
// it loads.
jest.mock('../http/apiClient', () => ({ apiClient: { post: jest.fn(async () => ({ code: 0 })) } }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'fr' }]) }));
const post = apiClient.post as jest.Mock;
const { getLocales } = jest.requireMock('expo-localization') as { getLocales: jest.Mock };

beforeEach(() => {
  // Clears the recorded calls but keeps the resolving implementation, so the "not called" check
  // below sees only its own test.
  post.mockClear();
  jest.spyOn(pushService, 'getToken').mockResolvedValue('push-1');
});

it.each([
  [
    'with the lookup’s time zone',
    { timezone: 'Europe/Paris' },
    [{ languageCode: 'fr' }],
    { token: 'push-1', language: 'fr', timezone: 'Europe/Paris', state: 1 },
  ],
  ['without a lookup result', {}, [{ languageCode: 'fr' }], { token: 'push-1', language: 'fr', state: 1 }],
  [
    'without a locale',
    { timezone: 'Asia/Tokyo' },
    [],
    { token: 'push-1', language: '', timezone: 'Asia/Tokyo', state: 1 },
  ],
])('posts the device record %s', async (_name, ipData, locales, body) => {
  // An ipData of {} has no time zone, and the body is then built without that field.
  appStore.dispatch(setGlobalData({ ipData }));
  getLocales.mockReturnValue(locales);
  await updateUserDeviceInfo();
  expect(post).toHaveBeenCalledWith('deviceUpdate', body);
});

it('posts nothing and resolves when the push service gives no token', async () => {
  // The rejection comes before the post is reached, and the function's own catch swallows it.
  jest.spyOn(pushService, 'getToken').mockRejectedValue(new Error('no permission'));
  await expect(updateUserDeviceInfo()).resolves.toBeUndefined();
  expect(post).not.toHaveBeenCalled();
});

it('resolves when the request fails', async () => {
  // Only the next call fails; later ones fall back to the resolving mock.
  post.mockRejectedValueOnce(new Error('500'));
  await expect(updateUserDeviceInfo()).resolves.toBeUndefined();
});
