/*
 * Runs the feedback screen against a mocked HTTP client, gallery and navigation, while real toast
 * events are recorded through a listener. The fake gallery hands over a photo during the tap
 * itself, so pressing the add button starts an upload straight away. Tests hold back a reply with
 * a deferred promise when they need to look at the state in between, and otherwise let the replies
 * settle before they assert. The naming rule for uploads is checked on its own at the end.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { toastEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { openGallery, type PickedAsset } from '../../../core/media';
import { deferred, refusal, renderForUser } from '../../../testing/screenTestKit';
import Feedback from './Feedback';
import { uploadName } from './feedbackRules';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn(), postForm: jest.fn() } }));
jest.mock('../../../core/media', () => ({ openGallery: jest.fn() }));
// A plain View stands in for the player and passes its props on, so the testID can still be found.
// React Native is required inside the factory because Jest lifts the mock above the imports.
jest.mock('../../../ui/components/KaVideoPlayer', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function VideoStandIn(props: object) {
    return <View {...props} />;
  };
});
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function reads mockDispatch when the screen calls the hook, by which time the
  // constant has been set.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

const post = apiClient.post as jest.Mock;
const postForm = apiClient.postForm as jest.Mock;
const gallery = openGallery as jest.Mock;
const photo: PickedAsset = { path: 'file:///DCIM/photo.jpg', fileName: 'photo.jpg', fileSize: 10 };

let toasts: jest.Mock;
let offToasts: () => void;
beforeEach(() => {
  post.mockReset();
  postForm.mockReset();
  // Calling cb at once makes the pick synchronous; mockReset removed the previous implementation,
  // so it is installed again for each test.
  gallery.mockReset().mockImplementation(({ cb }: { cb: (a: PickedAsset) => void }) => cb(photo));
  mockDispatch.mockReset();
  toasts = jest.fn();
  // The subscription returns its own remover, which afterEach calls so that toasts of a later test
  // do not reach an old listener.
  offToasts = toastEvent.on('showToast', toasts);
});
afterEach(() => offToasts());

const write = (text: string) => fireEvent.changeText(screen.getByTestId('feedback-text'), text);
const submit = () => fireEvent.press(screen.getByTestId('feedback-submit'));
/**
 * An empty async act gives settled promises time to run their handlers and applies the resulting
 * state updates.
 */
const settle = () => act(async () => {});

describe('Feedback', () => {
  // The check on the device is for an empty string, with no trimming: three spaces pass and are
  // sent exactly as typed.
  it('refuses an empty text on the device and sends one of blanks only', async () => {
    renderForUser(<Feedback />);
    submit();
    expect(toasts).toHaveBeenCalledWith({
      msg: 'Please enter the text to tell us your ideas',
      type: 'error',
    });
    expect(post).not.toHaveBeenCalled();
    post.mockResolvedValueOnce({ code: 0 });
    write('   ');
    submit();
    await settle();
    expect(post).toHaveBeenCalledWith('feedback', { description: '   ', file: '', channel: 1 });
    expect(toasts).toHaveBeenLastCalledWith({ msg: 'Feedback success', type: 'success' });
    expect(mockDispatch).toHaveBeenCalledWith(StackActions.popTo('UserSetting'));
  });

  it('cannot submit while the attachment uploads, then sends it with the feedback', async () => {
    const upload = deferred();
    postForm.mockReturnValueOnce(upload.promise);
    renderForUser(<Feedback />);
    write('The app froze');
    fireEvent.press(screen.getByTestId('feedback-add'));
    expect(postForm.mock.calls[0][0]).toBe('fileUpload');
    // The time comes from the real clock here, so the pattern accepts any digits before
    // ".photo.jpg".
    expect(postForm.mock.calls[0][2]).toMatch(/^\d+\.photo\.jpg$/);
    expect(screen.getByText('loading...')).toBeTruthy();
    // The text is filled in, so the running upload is the only thing that can hold this submission
    // back.
    submit();
    expect(post).not.toHaveBeenCalled();

    await act(async () => upload.resolve({ code: 0, data: 'http://media.test/u/17-photo.jpg' }));
    // expo-image passes its sources on as an array, although the screen gives it a single object.
    expect(screen.getByTestId('feedback-image').props.source).toEqual([
      { uri: 'http://media.test/u/17-photo.jpg' },
    ]);
    post.mockResolvedValueOnce({ code: 0 });
    submit();
    await settle();
    expect(post).toHaveBeenCalledWith('feedback', {
      description: 'The app froze',
      file: 'http://media.test/u/17-photo.jpg',
      channel: 1,
    });
  });

  it('sends a second tap during a submission nowhere, and keeps everything on failure', async () => {
    const sending = deferred();
    post.mockReturnValueOnce(sending.promise);
    renderForUser(<Feedback />);
    write('Two taps');
    submit();
    // The first request is still open, so this tap must be stopped by the screen itself and not by
    // a reply.
    submit();
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => sending.reject(refusal({ code: 1, reason: 'busy' })));
    expect(toasts).toHaveBeenLastCalledWith({ msg: 'Save failure', type: 'error' });
    // After the refusal the text is still in the field, so the user can try again without
    // retyping.
    expect(screen.getByTestId('feedback-text').props.value).toBe('Two taps');
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  // The same add button is used twice: it has to come back after the failed upload for the second
  // pick to be possible. The capital letters in ".MP4" check that the video test accepts that
  // spelling as well.
  it('empties the box after a failed upload, previews .MP4 as video and deletes the attachment', async () => {
    postForm.mockRejectedValueOnce(refusal({ code: 1 }));
    renderForUser(<Feedback />);
    fireEvent.press(screen.getByTestId('feedback-add'));
    await settle();
    expect(toasts).toHaveBeenLastCalledWith({ msg: 'Upload failure', type: 'error' });
    expect(screen.queryByText('loading...')).toBeNull();

    postForm.mockResolvedValueOnce({ code: 0, data: 'http://media.test/u/clip.MP4' });
    fireEvent.press(screen.getByTestId('feedback-add'));
    await settle();
    expect(screen.getByTestId('feedback-video')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feedback-delete'));
    expect(screen.getByTestId('feedback-add')).toBeTruthy();
  });
});

// A fixed time is passed in to make the names predictable. Folders are cut off, so
// "/var/mobile/tmp/clip.mov" keeps "clip.mov", and a missing name leaves just the time and the
// dot.
describe('uploadName', () => {
  it.each([
    ['photo.jpg', '1700000000000.photo.jpg'],
    ['/var/mobile/tmp/clip.mov', '1700000000000.clip.mov'],
    [undefined, '1700000000000.'],
  ])('names %s as %s', (name, expected) => {
    expect(uploadName(name, 1_700_000_000_000)).toBe(expected);
  });
});
