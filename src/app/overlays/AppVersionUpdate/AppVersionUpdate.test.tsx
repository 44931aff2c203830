/*
 * Drives the update page from outside: a fake network listener delivers reachability reports, a
 * mocked client answers the version request, and presses on the page are checked against the link
 * opener and the toasts heard. Most tests follow one path: set the reply, render, report, then
 * read the screen. The reply must be set before the report, because the report is what sends the
 * request.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { apiClient } from '../../../core/http/apiClient';
import { hearFeedback } from '../../../testing/screenTestKit';
import AppVersionUpdate, { DEFAULT_UPDATE_TEXT } from './AppVersionUpdate';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn() } }));
// The listener list lives inside the factory because Jest hoists the mock above the imports, where
// the file's own variables aren't ready. The two mock helpers sit beside the default export, so
// the component doesn't see them and the tests reach them through requireMock.
jest.mock('@react-native-community/netinfo', () => {
  const listeners: ((state: unknown) => void)[] = [];
  return {
    __esModule: true,
    default: {
      addEventListener: jest.fn((listener: (state: unknown) => void) => {
        listeners.push(listener);
        // Unsubscribing really removes the listener, which lets the unmount test count what is
        // left.
        return () => listeners.splice(listeners.indexOf(listener), 1);
      }),
    },
    mockReport: (state: unknown) => listeners.forEach((l) => l(state)),
    mockListenerCount: () => listeners.length,
  };
});

const netinfo = jest.requireMock('@react-native-community/netinfo') as {
  mockReport: (state: unknown) => void;
  mockListenerCount: () => number;
};
const get = apiClient.get as jest.Mock;
const online = { isConnected: true, isInternetReachable: true };

/**
 * The async act also lets the mocked request's promise chain settle, so the page already reflects
 * the reply when this returns.
 */
async function report(state: unknown = online) {
  await act(async () => netinfo.mockReport(state));
}

let feedback: ReturnType<typeof hearFeedback>;
let openURL: jest.SpyInstance;
beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the fake addEventListener goes
  // on working; a reply set with mockResolvedValue also stays until another replaces it.
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  feedback = hearFeedback();
});
afterEach(() => {
  feedback.stop();
  openURL.mockRestore();
});

describe('AppVersionUpdate', () => {
  it('asks nothing until the internet is reachable, then asks with the platform', async () => {
    get.mockResolvedValue({ code: 0, data: { needUpdate: false } });
    render(<AppVersionUpdate />);
    // A null reachability means not known yet, and it must not count as reachable.
    await report({ isConnected: true, isInternetReachable: null });
    await report({ isConnected: false, isInternetReachable: false });
    expect(get).not.toHaveBeenCalled();
    await report();
    // Device 1 is the iOS value; the component sends 2 otherwise.
    expect(get).toHaveBeenCalledWith('appVersion', { device: 1 });
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  });

  it('keeps a forced update open: no "Skip", and the button opens the store', async () => {
    get.mockResolvedValue({
      code: 0,
      data: { needUpdate: true, force: 1, url: 'https://store.example/zonbar' },
    });
    render(<AppVersionUpdate />);
    await report();
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.getByText(DEFAULT_UPDATE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Update Zonbar AI'));
    expect(openURL).toHaveBeenCalledWith('https://store.example/zonbar');
    // The press has opened the store, yet the page stays, since only an optional update closes it.
    expect(screen.getByText('New Version Ready')).toBeTruthy();
  });

  // An undefined second column marks a link that must be refused: nothing is opened and one error
  // toast appears.
  it.each`
    url                                                  | opened
    ${'itms-apps://apps.apple.com/app/id6400000000'}     | ${'itms-apps://apps.apple.com/app/id6400000000'}
    ${'market://details?id=app.zonbar'}                  | ${'market://details?id=app.zonbar'}
    ${'https://play.google.com/store/apps/details?id=x'} | ${'https://play.google.com/store/apps/details?id=x'}
    ${'javascript:alert(1)'}                             | ${undefined}
    ${'intent://details#Intent;end'}                     | ${undefined}
  `('the button opens the store link $url through the system, or says it cannot', async ({ url, opened }) => {
    get.mockResolvedValue({ code: 0, data: { needUpdate: true, force: 1, url } });
    render(<AppVersionUpdate />);
    await report();
    fireEvent.press(screen.getByText('Update Zonbar AI'));
    if (opened) {
      expect(openURL).toHaveBeenCalledWith(opened);
      expect(feedback.toasts).toEqual([]);
    } else {
      expect(openURL).not.toHaveBeenCalled();
      expect(feedback.toasts).toEqual([{ type: 'error', msg: 'Link error please try again later' }]);
    }
  });

  it('lets an optional update be skipped until the next reconnection', async () => {
    get.mockResolvedValue({ code: 0, data: { needUpdate: true, force: 0, desc: 'Faster duets' } });
    render(<AppVersionUpdate />);
    await report();
    expect(screen.getByText('Faster duets')).toBeTruthy();
    fireEvent.press(screen.getByText('Skip'));
    expect(screen.queryByText('New Version Ready')).toBeNull();
    // Skipping is not remembered: the same reply to the next report raises the page again.
    await report();
    expect(screen.getByText('New Version Ready')).toBeTruthy();
    fireEvent.press(screen.getByText('Update Zonbar AI'));
    expect(screen.queryByText('New Version Ready')).toBeNull();
  });

  it('hides on a later "no update", and leaves the page as it was on a failure or an empty reply', async () => {
    // With force missing the update counts as optional, and the page still shows.
    get.mockResolvedValue({ code: 0, data: { needUpdate: true } });
    render(<AppVersionUpdate />);
    await report();
    // The two one-time answers are used in order: the first report meets the rejection, the second
    // a body without data. Neither may touch the page, so it is still up afterwards.
    get.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ code: 0 });
    await report();
    await report();
    expect(screen.getByText('New Version Ready')).toBeTruthy();
    get.mockResolvedValue({ code: 0, data: { needUpdate: false } });
    await report();
    expect(screen.queryByText('New Version Ready')).toBeNull();
  });

  it('stops listening when unmounted', () => {
    render(<AppVersionUpdate />);
    expect(netinfo.mockListenerCount()).toBe(1);
    screen.unmount();
    expect(netinfo.mockListenerCount()).toBe(0);
  });
});
