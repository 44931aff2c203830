/*
 * Tests the role entry sheet against the real store, with tracking and navigation mocked. The
 * cases cover which cards each platform offers, what choosing a card does to the store and in
 * which screen it ends, and the detour to the permission page when the microphone is refused.
 * Platform.OS is overwritten directly, so it is put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { PermissionsUtils } from '../../../core/permissions';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/createStore';
import { setCreateMultiData } from '../../../core/store/createMultiStore';
import { rootNavigate } from '../../../navigation/navigationRef';
import { renderWithStore } from '../../../testing/slotTestKit';
import { readRole } from '../../../core/records/role';
import RoleEntryModal from './RoleEntryModal';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. It is read only when
 * trackEvent is looked up during a render, by which time it is assigned.
 */
const mockTrack = jest.fn();
jest.mock('../../../platform/featureFlags/useTracking', () => ({
  useTracking: () => ({ trackEvent: mockTrack }),
}));
jest.mock('../../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../../navigation/navigationRef'),
  rootNavigate: jest.fn(),
  // The modal hands this function to roleEntryCards. Answering true for every name leaves the
  // platform as the only thing the card cases vary.
  isRegisteredRoute: () => true,
}));

const role = readRole({
  id: 'role-ava',
  image: { url: 'https://cdn.test/r.jpg', smallURL: 'https://cdn.test/s.jpg' },
})!;
/**
 * Matches the four card ids exactly, so role-entry-modal and role-entry-close are left out, and
 * keeps render order, which toEqual then checks.
 */
const cards = () =>
  screen.queryAllByTestId(/^role-entry-(CreateMix|Live|CreateRap|CreateMic)$/).map((c) => c.props.testID);
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});

describe("the role's entry sheet", () => {
  it.each`
    platform     | shown
    ${'ios'}     | ${['role-entry-CreateMix', 'role-entry-Live', 'role-entry-CreateRap', 'role-entry-CreateMic']}
    ${'android'} | ${['role-entry-CreateMix', 'role-entry-CreateRap', 'role-entry-CreateMic']}
    ${'web'}     | ${['role-entry-CreateMix', 'role-entry-Live', 'role-entry-CreateRap', 'role-entry-CreateMic']}
  `('offers $shown.length cards on $platform', ({ platform, shown }) => {
    Platform.OS = platform;
    renderWithStore(<RoleEntryModal roleData={role} visible onDismiss={jest.fn()} />);
    expect(cards()).toEqual(shown);
  });

  it('starts afresh with the role in the character slot, closes, tracks and opens the screen', () => {
    // Leftovers of an earlier creation in both stores, so the assertions below prove a reset and
    // not just an untouched initial state.
    appStore.dispatch(setData({ motionId: 'tpl-1', characterId: 'img-1' }));
    appStore.dispatch(setCreateMultiData({ motionId: 'tpl-1', characterList: [{ uuid: 'p' }] }));
    const onDismiss = jest.fn();
    renderWithStore(<RoleEntryModal roleData={role} visible onDismiss={onDismiss} />);
    fireEvent.press(screen.getByTestId('role-entry-CreateRap'));
    expect(appStore.getState().create).toMatchObject({
      motionId: '',
      characterId: '',
      roleId: 'role-ava',
      roleUrl: 'https://cdn.test/r.jpg',
    });
    expect(appStore.getState().createMulti.characterList).toEqual([]);
    expect(onDismiss).toHaveBeenCalled();
    expect(mockTrack).toHaveBeenCalledWith('app_create_started', {
      create_type: 'rap',
      entry_surface: 'role_profile',
    });
    expect(rootNavigate).toHaveBeenCalledWith('CreateRap', { roleData: role });
  });

  it('opens the permission page with the role when the microphone is not granted (iOS)', async () => {
    Platform.OS = 'ios';
    jest.spyOn(PermissionsUtils, 'checkCameraPermission').mockResolvedValue(undefined as never);
    jest.spyOn(PermissionsUtils, 'checkRecordAudioPermission').mockRejectedValue(new Error('denied'));
    renderWithStore(<RoleEntryModal roleData={role} visible onDismiss={jest.fn()} />);
    // The async act lets the rejected microphone check settle before the navigation is asserted.
    await act(async () => fireEvent.press(screen.getByTestId('role-entry-Live')));
    expect(rootNavigate).toHaveBeenLastCalledWith('LiveRequestPermission', { roleData: role });
  });
});
