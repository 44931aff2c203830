import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';

it('writes pending changes at once when the app goes to the background', async () => {
  let onChange: ((status: AppStateStatus) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    onChange = listener as (status: AppStateStatus) => void;
    return { remove: () => {} };
  });
  jest.useFakeTimers();
  // Loaded after the spy: the store registers its listener when its module loads.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { appStore, persistState } = require('./appStore') as typeof import('./appStore');
  const { setData } = require('./globalStore') as typeof import('./globalStore');
  /* eslint-enable @typescript-eslint/no-require-imports */
  await jest.advanceTimersByTimeAsync(0);
  expect(persistState.getState().bootstrapped).toBe(true);

  appStore.dispatch(setData({ version: '9.9.9' }));
  await jest.advanceTimersByTimeAsync(1); // the change reaches the write queue, the write waits
  expect(await AsyncStorage.getItem('persist:root')).toBeNull();

  onChange?.('background');
  await jest.advanceTimersByTimeAsync(0);
  const record = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
  expect(JSON.parse(record.global).version).toBe('9.9.9');
  jest.useRealTimers();
});
