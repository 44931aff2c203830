/*
 * Renders the hub with the real store and the real tab rules, while navigation, analytics, the
 * HTTP client and the four create screens are mocked. The first test follows presses between
 * content tabs; the second holds a server answer open to look at the hub in the middle of the
 * editor road. Both read the header title from the last `setOptions` call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { analytics } from '../../../core/analytics';
import { loadingEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/createStore';
import { rootReplace } from '../../../navigation/navigationRef';
import { renderWithStore } from '../../../testing/slotTestKit';
import CreateEntry from './CreateEntry';

/**
 * One shared object, so the hook returns the same navigation on each render and the header effect
 * does not run again because of it. The `mock` prefix lets the hoisted `jest.mock` factories refer
 * to it.
 */
const mockNavigation = { setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../../core/analytics', () => ({ analytics: { push: jest.fn() } }));
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn() } }));
jest.mock('../../../core/media', () => ({ openGallery: jest.fn() }));
jest.mock('../../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../../navigation/navigationRef'),
  rootNavigate: jest.fn(),
  rootReplace: jest.fn(),
  // Each route counts as registered, so the Editor tab is present for the second test to press.
  isRegisteredRoute: () => true,
}));
// The create screens stand in as what they show of the slices.
function mockScreen(name: string) {
  return function MockScreen() {
    const { Text } = jest.requireActual('react-native');
    const { useAppSelector } = jest.requireActual('../../../core/store/appStore');
    const motionId = useAppSelector((state: { create: { motionId: string } }) => state.create.motionId);
    return <Text testID={`screen-${name}`}>{motionId}</Text>;
  };
}
jest.mock('../CreateMix', () => mockScreen('CreateMix'));
jest.mock('../CreateMic', () => mockScreen('CreateMic'));
jest.mock('../CreateRap', () => mockScreen('CreateRap'));
jest.mock('../CreateLookLab', () => mockScreen('CreateLookLab'));

/**
 * The newest call holds the title now shown, since the hub sets its options again when the active
 * tab changes.
 */
const title = () => mockNavigation.setOptions.mock.calls.at(-1)?.[0].title;
const press = (key: string) => fireEvent.press(screen.getByTestId(`create-hub-tab-${key}`));

// Recorded calls are dropped between tests, so the exact analytics list in the first test starts
// empty.
beforeEach(() => jest.clearAllMocks());

describe('CreateEntry', () => {
  it('records "CreateMix" once, shows the slices as they are, and records every press', () => {
    appStore.dispatch(setData({ motionId: 'video-7', isMotionTemplate: false }));
    renderWithStore(<CreateEntry />);
    // The whole call list is compared, which would also catch a second record from mounting.
    expect((analytics.push as jest.Mock).mock.calls).toEqual([['CreateMix']]);
    expect(title()).toBe('MIX');
    expect(screen.getByTestId('screen-CreateMix')).toHaveTextContent('video-7');

    press('CreateLookLab');
    expect(screen.getByTestId('screen-CreateLookLab')).toHaveTextContent('video-7');
    expect(screen.queryByTestId('screen-CreateMix')).toBeNull();
    expect(title()).toBe('Vudo Dav');
    // Pressing the tab that is already active keeps its screen but still pushes a record, hence
    // two equal entries below.
    press('CreateLookLab');
    expect(screen.getByTestId('screen-CreateLookLab')).toBeTruthy();
    expect((analytics.push as jest.Mock).mock.calls.slice(1)).toEqual([['createLookLab'], ['createLookLab']]);
    expect(appStore.getState().create.motionId).toBe('video-7');
  });

  it('keeps the Mic screen and title while the editor road runs, with the overlay over its first check', async () => {
    let answer: (value: unknown) => void = () => {};
    // The promise executor runs at once, so `answer` holds the resolver before the hub is
    // rendered. The request then stays pending until the test settles it.
    (apiClient.get as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const overlay: boolean[] = [];
    const off = loadingEvent.on('setLoading', (flag) => overlay.push(flag));
    renderWithStore(<CreateEntry />);
    press('CreateMic');
    press('CreateEditor');
    // The flag is already true right after the press, while the answer is still outstanding.
    expect(overlay).toEqual([true]);
    expect(screen.getByTestId('screen-CreateMic')).toBeTruthy();
    expect(title()).toBe('MIC');
    expect(analytics.push).toHaveBeenLastCalledWith('createEditor');
    // The async `act` lets the promise chain and the updates it causes finish before the checks.
    // This answer hides the overlay and leaves the hub in place.
    await act(async () => answer({ code: 0 }));
    expect(overlay).toEqual([true, false]);
    expect(rootReplace).not.toHaveBeenCalled();
    // The channel is shared by the module, so the listener is removed to keep it from hearing
    // later events.
    off?.();
  });
});
