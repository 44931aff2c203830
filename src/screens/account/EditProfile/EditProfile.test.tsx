/*
 * Renders the profile screen with the picker, the upload call and navigation mocked, then taps
 * through it. The first tests cover the rows: placeholders, the e-mail fallback, and the sheet
 * opening on the tapped field. The others follow the avatar path from tap to picker to upload,
 * including its 900 ms tap window, the order of overlapping uploads and the two ways a photo is
 * refused. Time is faked, so each test moves the tap window forward itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { alertEvent, toastEvent, userEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { openGallery, type PickedAsset } from '../../../core/media';
import { deferred, refusal, renderForUser } from '../../../testing/screenTestKit';
import EditProfile from './EditProfile';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { patch: jest.fn(), patchForm: jest.fn() } }));
jest.mock('../../../core/media', () => ({ openGallery: jest.fn() }));
/**
 * Jest lifts mock factories above the imports and lets them use outer variables only if the name
 * starts with mock. This one is read when a component calls useNavigation, by which time it has
 * been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const patchForm = apiClient.patchForm as jest.Mock;
const gallery = openGallery as jest.Mock;
const IMAGE_POLICY_MESSAGE = 'The image you uploaded does not comply with our content policy.';
const photo: PickedAsset = { path: 'file:///photo.jpg', fileName: 'photo.jpg', fileSize: 1000 };

/** The picker answers every opening with `asset`. */
function pickerGives(asset: PickedAsset) {
  // Calls back synchronously, so when a photo is accepted the upload has already started by the
  // time the tap returns.
  gallery.mockImplementation(({ cb }: { cb: (a: PickedAsset) => void }) => cb(asset));
}

const tapAvatar = () => fireEvent.press(screen.getByTestId('edit-profile-avatar'));

beforeEach(() => {
  // The tap window runs on timers; with fake ones it passes only when a test advances the clock.
  jest.useFakeTimers();
  gallery.mockReset();
  patchForm.mockReset();
  mockNavigate.mockReset();
});
// Gives real timers back so that fake ones don't outlast the test.
afterEach(() => jest.useRealTimers());

describe('EditProfile', () => {
  it('shows placeholders for what the user has not set, and the Google address', () => {
    renderForUser(<EditProfile />, {
      nickname: 'Gus',
      username: 'gus_makes',
      email: '',
      googleUser: { email: 'gus@zonbar.test' },
    });
    // Patterns are used because a row also holds its label, so its full text is more than the
    // placeholder.
    expect(screen.getByTestId('row-pronouns')).toHaveTextContent(/Select your pronouns/);
    expect(screen.getByTestId('row-bio')).toHaveTextContent(/Add a bio/);
    expect(screen.getByTestId('row-email')).toHaveTextContent(/gus@zonbar.test/);
    // Without an avatar the source is a default image, which must not have the uri key of a remote
    // one.
    expect(screen.getByTestId('edit-profile-avatar-image').props.source).not.toHaveProperty('uri');
    fireEvent.press(screen.getByTestId('row-birthday'));
    expect(mockNavigate).toHaveBeenCalledWith('EditBirthday');
  });

  it('opens the sheet with the tapped field', () => {
    renderForUser(<EditProfile />, { nickname: 'Gus', username: 'gus_makes' });
    fireEvent.press(screen.getByTestId('row-username'));
    expect(screen.getByText('Create your Zonbar username')).toBeTruthy();
    expect(screen.getByTestId('edit-name-input').props.value).toBe('gus_makes');
  });

  it('opens the picker again during an upload; the photo picked last is sent after it and stays', async () => {
    const updates = jest.fn();
    const off = userEvent.on('updateUserInfo', updates);
    renderForUser(<EditProfile />, { nickname: 'Gus' });
    // Two replies under the test's control keep the first upload open while a second photo is
    // picked.
    const first = deferred();
    const second = deferred();
    patchForm.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    pickerGives(photo);

    tapAvatar();
    expect(patchForm).toHaveBeenCalledWith('userAvatar', 'file:///photo.jpg', 'photo.jpg');
    expect(screen.getByTestId('edit-profile-uploading')).toBeTruthy();
    // Moves past the 900 ms window, so the next tap is acted on at once and not held.
    act(() => jest.advanceTimersByTime(1000));
    pickerGives({ ...photo, path: 'file:///later.jpg', fileName: 'later.jpg' });
    tapAvatar();
    expect(gallery).toHaveBeenCalledTimes(2);
    // Sent once the first upload has ended, so the later photo is the one that stays.
    expect(patchForm).toHaveBeenCalledTimes(1);

    // Ending the first upload releases the waiting photo; the spinner must stay, since the second
    // upload starts straight away.
    await act(async () => first.resolve({ code: 0 }));
    expect(patchForm).toHaveBeenLastCalledWith('userAvatar', 'file:///later.jpg', 'later.jpg');
    expect(screen.getByTestId('edit-profile-uploading')).toBeTruthy();
    await act(async () => second.resolve({ code: 0 }));
    // Each finished upload asks for a fresh user record, so two uploads give two events.
    expect(updates).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('edit-profile-uploading')).toBeNull();
    off();
  });

  it('holds a second tap within 900 ms and acts on it once the window ends', () => {
    renderForUser(<EditProfile />);
    // The first tap opens the picker at once. The other two fall within the window and together
    // lead to one more opening, so the count ends at 2, not 3.
    tapAvatar();
    tapAvatar();
    tapAvatar();
    expect(gallery).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(900));
    expect(gallery).toHaveBeenCalledTimes(2);
  });

  it('refuses a photo over 25 MB on the device and explains a moderation refusal', async () => {
    const toasts = jest.fn();
    const alerts = jest.fn();
    const offToast = toastEvent.on('showToast', toasts);
    const offAlert = alertEvent.on('showAlert', alerts);
    renderForUser(<EditProfile />);

    // The limit is 25 * 1024 * 1024 = 26,214,400 bytes. This photo is one byte over and is stopped
    // before any request; the next one is exactly at the limit and is sent.
    pickerGives({ ...photo, fileSize: 26_214_401 });
    tapAvatar();
    expect(patchForm).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledWith({ msg: 'Please upload images no larger than 25MB', type: 'info' });

    // Ends the window of the first tap; otherwise the second would be held and nothing would be
    // sent yet.
    act(() => jest.advanceTimersByTime(900));
    pickerGives({ ...photo, fileSize: 26_214_400, fileName: 'nsfw.jpg' });
    patchForm.mockRejectedValueOnce(refusal({ code: 100012, reason: 'This image cannot be used' }));
    // The async act waits for the rejected upload to be handled, so the alert and the hidden
    // spinner can be checked next.
    await act(async () => tapAvatar());
    expect(patchForm).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Upload failed', content: IMAGE_POLICY_MESSAGE }),
    );
    // A refused upload must clear the spinner just as a successful one does.
    expect(screen.queryByTestId('edit-profile-uploading')).toBeNull();
    offToast();
    offAlert();
  });
});
