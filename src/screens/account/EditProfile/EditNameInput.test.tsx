/*
 * Drives the name sheet through a small parent that owns its visibility, with the patch call
 * mocked so each test decides the reply. The tests cover the local checks, the three outcomes of a
 * save (resolved, refused with a reply, failed without one) and the reset on reopening. Event
 * listeners stand in for the rest of the app: one counts requests for a fresh user record, the
 * other counts toast closings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { toastEvent, userEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { deferred, offline, refusal, renderForUser } from '../../../testing/screenTestKit';
import EditNameInput from './EditNameInput';
import { nameFieldRecord, TEXT_POLICY_MESSAGE, type NameFieldType } from './nameFields';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { patch: jest.fn() } }));
const patch = apiClient.patch as jest.Mock;

const user = { nickname: 'Ava Lin', username: 'ava_lin', bio: '' };

/**
 * Holds the visible flag as a real parent does, so a dismissal changes the prop and the sheet's
 * own open and close handling runs. A fixed visible prop would leave that handling untested.
 */
function Sheet({ type, onDismiss }: { type: NameFieldType; onDismiss: jest.Mock }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <EditNameInput
        visible={visible}
        showInfo={nameFieldRecord(type, user)}
        onDismiss={() => {
          onDismiss();
          setVisible(false);
        }}
      />
      {/* Reopens the sheet as the profile screen does. */}
      <Pressable testID="reopen" onPress={() => setVisible(true)} />
    </>
  );
}

function open(type: NameFieldType) {
  // The spy counts dismissals while Sheet does the actual hiding. The input is handed back as a
  // function because each call must find the element of the latest render, with its current value.
  const onDismiss = jest.fn();
  renderForUser(<Sheet type={type} onDismiss={onDismiss} />);
  return { onDismiss, input: () => screen.getByTestId('edit-name-input') };
}

const done = () => fireEvent.press(screen.getByTestId('edit-name-done'));
/**
 * An empty async act lets the promise callbacks of a mocked reply run and their state updates
 * render before the next expectation.
 */
const settle = () => act(async () => {});

let updates: jest.Mock;
let toasts: jest.Mock;
beforeEach(() => {
  // Besides the recorded calls, mockReset drops replies queued with the Once methods, so an unused
  // one can't answer a later test.
  patch.mockReset();
  updates = jest.fn();
  toasts = jest.fn();
  userEvent.on('updateUserInfo', updates);
  toastEvent.on('closeToast', toasts);
});
afterEach(() => {
  // Each test registers new listeners, so the same function objects must be taken off again or
  // they would pile up on the shared channels.
  userEvent.off('updateUserInfo', updates);
  toastEvent.off('closeToast', toasts);
});

describe('EditNameInput', () => {
  it('starts from the stored value, counts UTF-16 units and cannot save an empty text', () => {
    const { input } = open(0);
    expect(input().props.value).toBe('Ava Lin');
    expect(input().props.maxLength).toBe(30);
    // Three plain characters plus an emoji that takes two UTF-16 units make 5.
    fireEvent.changeText(input(), 'Hi \u{1F600}');
    expect(screen.getByTestId('edit-name-counter')).toHaveTextContent('5/30');
    fireEvent.changeText(input(), '');
    expect(screen.getByTestId('edit-name-done')).toBeDisabled();
  });

  it('shows the first broken username rule and sends nothing', () => {
    const { input } = open(1);
    // A lone hyphen breaks two rules, length and characters; the length rule is tested first, so
    // its message shows.
    fireEvent.changeText(input(), '-');
    done();
    expect(screen.getByTestId('edit-name-error')).toHaveTextContent('Enter more than 2 characters.');
    fireEvent.changeText(input(), '2027');
    done();
    expect(screen.getByTestId('edit-name-error')).toHaveTextContent(
      'Username can\u2019t contain only numbers.',
    );
    expect(patch).not.toHaveBeenCalled();
    // Focusing the input is what clears the error line, not the next save.
    fireEvent(input(), 'focus');
    expect(screen.queryByTestId('edit-name-error')).toBeNull();
  });

  it('saves the one field, closes and asks for a fresh record when the reply says saved', async () => {
    const { input, onDismiss } = open(2);
    patch.mockResolvedValueOnce({ code: 0, data: {} });
    // The line break must reach the request unchanged, since a bio may span several lines.
    fireEvent.changeText(input(), 'Dancing\nrobots');
    done();
    await settle();
    expect(patch).toHaveBeenCalledWith('userInfo', { bio: 'Dancing\nrobots' });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it('closes without a refetch when the reply is not a success envelope', async () => {
    const { onDismiss } = open(0);
    // The promise resolves, so the sheet closes, but code 7 doesn't count as saved and no fresh
    // record is requested.
    patch.mockResolvedValueOnce({ code: 7 });
    done();
    await settle();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(updates).not.toHaveBeenCalled();
  });

  it('keeps the sheet open with the typed text and the policy line on a content refusal', async () => {
    const { input, onDismiss } = open(0);
    patch.mockRejectedValueOnce(refusal({ code: 100013, reason: 'This text cannot be used' }));
    fireEvent.changeText(input(), 'forbiddenword');
    done();
    await settle();
    // The one event comes from toast.close(), called just before the refusal line is put in the
    // sheet.
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(input().props.value).toBe('forbiddenword');
    expect(screen.getByTestId('edit-name-error')).toHaveTextContent(TEXT_POLICY_MESSAGE);
    // Typing alone leaves the error in place; it goes on focus or on closing.
    fireEvent.changeText(input(), 'forbiddenword2');
    expect(screen.getByTestId('edit-name-error')).toBeTruthy();
  });

  it('shows the service message for another refusal and changes nothing without a reply', async () => {
    const { input } = open(1);
    patch.mockRejectedValueOnce(
      refusal({ code: 100016, message: 'This username is already taken.', reason: 'x' }),
    );
    fireEvent.changeText(input(), 'admin');
    done();
    await settle();
    expect(screen.getByTestId('edit-name-error')).toHaveTextContent('This username is already taken.');

    fireEvent(input(), 'focus');
    patch.mockRejectedValueOnce(offline());
    done();
    await settle();
    expect(screen.queryByTestId('edit-name-error')).toBeNull();
    // Still the one closing from the first refusal: a failure without a reply returns before the
    // toast is touched.
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  it('sends once for a double tap and starts over from the stored value when reopened', async () => {
    const { input } = open(0);
    // The reply is held back so that the second tap lands while the first save is still pending.
    const reply = deferred();
    patch.mockReturnValueOnce(reply.promise);
    fireEvent.changeText(input(), 'Ava L');
    done();
    done();
    expect(patch).toHaveBeenCalledTimes(1);
    reply.resolve({ code: 0 });
    await settle();
    fireEvent.press(screen.getByTestId('reopen'));
    // The user object here never changes, so reopening brings back 'Ava Lin' and drops the typed
    // 'Ava L'.
    expect(input().props.value).toBe('Ava Lin');
  });
});
