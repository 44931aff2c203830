/*
 * Checks which client class the phone binding picks, by loading it afresh for each case with
 * chosen native modules and bindings. With both modules linked and the bindings loading, it must
 * be the Expo class without a warning; otherwise the plain class and exactly one warning that
 * names the package and the reason.
 */
import { StatsigClient } from '@statsig/js-client';

/** The phone binding, loaded afresh with the given native modules linked. */
function load(linked: string[], bindings?: () => unknown) {
  // The module cache is emptied before the mocks are set and the binding is required, otherwise a
  // copy loaded by an earlier case could be returned with its old mocks.
  jest.resetModules();
  jest.doMock('expo', () => ({
    requireOptionalNativeModule: (name: string) => (linked.includes(name) ? {} : null),
  }));
  if (bindings) jest.doMock('@statsig/expo-bindings', bindings);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { StatsigClient: Plain } = require('@statsig/js-client') as { StatsigClient: typeof StatsigClient };
  type Binding = typeof import('./statsigClientClass.native');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { statsigClientClass } = require('./statsigClientClass.native') as Binding;
  // `Plain` comes from the same fresh load as the binding: after a reset the library yields a new
  // class object, and `toBe` compares identity.
  return { Client: statsigClientClass(), Plain };
}

let warn: jest.SpyInstance;
beforeEach(() => (warn = jest.spyOn(console, 'warn').mockImplementation(() => {})));
afterEach(() => warn.mockRestore());

it('takes the Expo client on a phone with expo-device and expo-application linked', () => {
  class StatsigClientExpo {}
  const { Client } = load(['ExpoDevice', 'ExpoApplication'], () => ({ StatsigClientExpo }));
  expect(Client).toBe(StatsigClientExpo);
  expect(warn).not.toHaveBeenCalled();
});

// The first row passes no bindings, since the check for linked modules throws before they are
// required. In the second row both modules are linked, so the failure comes from requiring the
// bindings.
it.each([
  ['expo-device is missing', ['ExpoApplication'], undefined, 'ExpoDevice is not linked'],
  [
    'the bindings fail to load',
    ['ExpoDevice', 'ExpoApplication'],
    () => {
      throw new Error('AsyncStorage is null');
    },
    'AsyncStorage is null',
  ],
])('takes the plain client after one warning when %s', (_name, linked, bindings, reason) => {
  const { Client, Plain } = load(linked, bindings);
  expect(Client).toBe(Plain);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toContain('@statsig/expo-bindings');
  expect(warn.mock.calls[0][0]).toContain(reason);
});
