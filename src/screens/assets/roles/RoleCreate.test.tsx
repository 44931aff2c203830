/*
 * Runs the role form with fake timers, a fake navigation object and a mocked API client. The
 * chooser page is never drawn: tests read the callbacks the form passed to `navigate` and call
 * them as the chooser would. The stored `roleCreateCount` decides whether a press on the tile
 * shows the tips or opens the chooser, so each test sets it before drawing when it needs the
 * direct way.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { commonEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import {
  fakeNavigation,
  pressTestId,
  refusal,
  renderForUser,
  signedOutWithFeedbackEachTest,
  typeInto,
} from '../../../testing/screenTestKit';
import RoleCreate from './RoleCreate';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn(), customForm: jest.fn() } }));
/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the other code and lets their
 * factories use outside variables only with such names. The object is read when a component calls
 * the hook, by which time it exists.
 */
const mockNavigation = fakeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const post = apiClient.post as jest.Mock;
const feedback = signedOutWithFeedbackEachTest();
const chooserOpened = () =>
  mockNavigation.navigate.mock.calls.filter(([name]) => name === 'RoleCreateSelectPage');
const asset = { id: 'img-1', smallURL: 'https://cdn.test/s.jpg', url: 'https://cdn.test/l.jpg' };

beforeEach(() => {
  jest.useFakeTimers();
  // A count of 0 means that no tips have been confirmed yet.
  appStore.dispatch(setData({ roleCreateCount: 0 }));
});
afterEach(() => jest.useRealTimers());

/** Opens the chooser through the tile and hands back an image asset as it would. */
function chooseAsset() {
  // Needs a count above 0. At 0 this press opens the tips instead, no chooser call is recorded,
  // and the destructuring below throws.
  pressTestId('role-image-tile');
  const [, params] = chooserOpened().at(-1)!;
  act(() => params.assetCallBack(asset));
}

describe('the role form', () => {
  it('shows the photo tips before the first choice only, then opens the chooser', () => {
    renderForUser(<RoleCreate />);
    pressTestId('role-image-tile');
    expect(screen.getByText('Photo Upload Tips')).toBeTruthy();
    expect(chooserOpened()).toHaveLength(0);
    pressTestId('role-guide-ok');
    // Runs out the form's 500 ms wait between confirming the tips and opening the chooser.
    act(() => jest.advanceTimersByTime(500));
    expect(chooserOpened()).toHaveLength(1);
    expect(appStore.getState().global.roleCreateCount).toBe(1);
    // With the count now at 1, the second press opens the chooser without any timer being
    // advanced.
    pressTestId('role-image-tile');
    expect(chooserOpened()).toHaveLength(2);
  });

  it('keeps its picture and texts after a text refusal, and shows the content alert', async () => {
    appStore.dispatch(setData({ roleCreateCount: 1 }));
    renderForUser(<RoleCreate />);
    chooseAsset();
    typeInto('role-name-input', 'Sunny');
    typeInto('role-bio-input', 'Bad words');
    post.mockRejectedValue(refusal({ code: 100013, reason: 'No' }));
    // The async `act` lets the rejected request run through the form's error handling before the
    // checks.
    await act(async () => pressTestId('role-create-submit'));
    expect(post).toHaveBeenCalledWith('roleUpgradeImageAsset', {
      id: 'img-1',
      name: 'Sunny',
      bio: 'Bad words',
    });
    expect(feedback.alerts.map((a) => a.title)).toEqual(['Content Not Allowed']);
    // A refusal must leave the user on the form, with the picture and both texts ready for another
    // try.
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByTestId('role-image-chosen')).toBeTruthy();
    expect(screen.getByTestId('role-name-input').props.value).toBe('Sunny');
    expect(screen.getByTestId('role-bio-input').props.value).toBe('Bad words');
  });

  it("replaces itself with the new role's page, and tells the role lists 2 s later", async () => {
    appStore.dispatch(setData({ roleCreateCount: 1 }));
    const heard = jest.fn();
    commonEvent.on('refreshUserRole', heard);
    renderForUser(<RoleCreate />);
    chooseAsset();
    typeInto('role-name-input', 'Sunny');
    typeInto('role-bio-input', 'Beach');
    post.mockResolvedValue({ data: { id: 'role-9' } });
    await act(async () => pressTestId('role-create-submit'));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'RoleProfile', params: { roleId: 'role-9' } },
      }),
    );
    // Stops 1 ms short of the 2000 ms delay and then takes the last step, which pins the delay
    // from both sides.
    act(() => jest.advanceTimersByTime(1999));
    expect(heard).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(heard).toHaveBeenCalledTimes(1);
    commonEvent.off('refreshUserRole', heard);
  });
});
