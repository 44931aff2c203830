/*
 * Opens the edit screen for one fixed role and follows a save, a refusal and a delete through a
 * mocked API client. `open` sets the role's creator while the signed-in user stays 1001, so the
 * creator id alone decides whether the screen may edit. Navigation is a fake whose calls are
 * checked in place of real screen changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { apiClient } from '../../../core/http/apiClient';
import {
  fakeNavigation,
  pressTestId,
  refusal,
  renderForUser,
  signedOutWithFeedbackEachTest,
  typeInto,
} from '../../../testing/screenTestKit';
import RoleEdit, { NOT_YOUR_ROLE_TEXT } from './RoleEdit';

jest.mock('../../../core/http/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), delete: jest.fn() },
}));
const mockNavigation = fakeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // Each render sees the same route, so the request bodies below are expected to carry 'role-ava'.
  useRoute: () => ({ params: { roleId: 'role-ava' } }),
}));

const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;
const remove = apiClient.delete as jest.Mock;
const feedback = signedOutWithFeedbackEachTest();
const role = (creatorId: number) => ({
  data: {
    id: 'role-ava',
    name: 'Ava Sky',
    bio: 'Sunny',
    image: { url: 'https://cdn.test/r.jpg' },
    creator: { id: creatorId, nickname: 'Ava' },
  },
});

async function open(creatorId: number) {
  get.mockResolvedValue(role(creatorId));
  renderForUser(<RoleEdit />, { id: 1001 } as never);
  // An empty async `act` gives the mocked role request time to resolve and the form time to fill
  // in.
  await act(async () => undefined);
}

describe('the role edit screen', () => {
  it("sends back anyone but the role's creator before anything can be sent", async () => {
    // Creator 1003 is not the signed-in 1001, so the role loads but the screen only shows the
    // notice and goes back.
    await open(1003);
    expect(feedback.toasts.map((t) => t.msg)).toEqual([NOT_YOUR_ROLE_TEXT]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('role-edit-save')).toBeDisabled();
    expect(post).not.toHaveBeenCalled();
  });

  it('saves a new bio, and keeps the texts after a text refusal', async () => {
    await open(1001);
    expect(screen.getByTestId('role-bio-input').props.value).toBe('Sunny');
    typeInto('role-bio-input', 'Rude');
    // The `Once` variants script two answers: the first save is refused and the second accepted,
    // both from the same open form.
    post.mockRejectedValueOnce(refusal({ code: 100013 }));
    await act(async () => pressTestId('role-edit-save'));
    expect(feedback.alerts.map((a) => a.title)).toEqual(['Content Not Allowed']);
    expect(screen.getByTestId('role-bio-input').props.value).toBe('Rude');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();

    typeInto('role-bio-input', 'Surfs at dawn');
    post.mockResolvedValueOnce({});
    await act(async () => pressTestId('role-edit-save'));
    // The unchanged name is sent along with the new bio.
    expect(post).toHaveBeenLastCalledWith('roleUpdate', {
      id: 'role-ava',
      name: 'Ava Sky',
      bio: 'Surfs at dawn',
    });
    expect(feedback.toasts.map((t) => t.msg)).toContain('Update successfully');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("deletes from the action sheet and closes itself and the role's page", async () => {
    await open(1001);
    remove.mockResolvedValue({});
    // The query also accepts elements hidden from accessibility, which it could otherwise pass
    // over.
    fireEvent.press(screen.getByTestId('role-edit-more', { includeHiddenElements: true }));
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(remove).toHaveBeenCalledWith('roleDelete', {}, { id: 'role-ava' });
    // A count of 2 removes the edit screen and the role's page beneath it, so the user does not
    // land on a role that no longer exists.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP', payload: { count: 2 } }),
    );
  });
});
