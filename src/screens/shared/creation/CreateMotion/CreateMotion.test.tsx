/*
 * Drives the motion slot through its buttons on the real store, with the gallery, the HTTP client,
 * the video download, analytics and the video player mocked. The first half follows a device pick
 * to an upload, a limit request or a refusal. The Track group starts from a stored motion and
 * follows the download to the editor, the busy sheet or an error toast. Limit requests, toasts and
 * alerts are collected from their channels, since the slot reports through those and not through
 * props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { urlToVideoFile } from '../../../../core/downloads/urlToVideoFile';
import { alertEvent, createEvent, type CreateLimitRequest } from '../../../../core/events/channels';
import { apiClient } from '../../../../core/http/apiClient';
import { openGallery, type PickedAsset } from '../../../../core/media';
import { appStore } from '../../../../core/store/appStore';
import { initData, setData } from '../../../../core/store/createStore';
import { VIDEO_SIZE_LIMIT } from '../../../../core/uploadLimits';
import { registerRouteNames } from '../../../../navigation/navigationRef';
import { recordToasts, refusedWith, renderWithStore } from '../../../../testing/slotTestKit';
import CreateMotion, { DOWNLOAD_FAILED_TEXT, UPLOAD_FAILED_TEXT } from './CreateMotion';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outside variables
 * whose names start with "mock". This one is read when a component calls useNavigation, by which
 * time it is set.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), dispatch: mockDispatch }),
}));
jest.mock('../../../../core/http/apiClient', () => ({ apiClient: { postForm: jest.fn(), get: jest.fn() } }));
jest.mock('../../../../core/media', () => ({ openGallery: jest.fn() }));
jest.mock('../../../../core/analytics', () => ({ analytics: { push: jest.fn() } }));
jest.mock('../../../../core/downloads/urlToVideoFile', () => ({ urlToVideoFile: jest.fn() }));
// The player is swapped for an empty view whose test id shows that the slot is filled. The
// __esModule flag makes the default import resolve to that component.
jest.mock('../MotionVideo', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="motion-video" /> };
});

const postForm = apiClient.postForm as jest.Mock;
/**
 * The callback runs inside the openGallery call itself, so a press on the device button goes
 * straight on to the upload.
 */
const pickWith = (asset: PickedAsset) =>
  (openGallery as jest.Mock).mockImplementation(({ cb }: { cb: (a: PickedAsset) => void }) => cb(asset));

describe('CreateMotion', () => {
  let toasts: ReturnType<typeof recordToasts>;
  const limits: CreateLimitRequest[] = [];
  let offLimit: () => void;
  // Store, mocks and listeners are set afresh for each test. The limits array is emptied in place
  // because it is one constant shared by the whole group.
  beforeEach(() => {
    appStore.dispatch(initData());
    postForm.mockReset();
    mockDispatch.mockReset();
    limits.length = 0;
    offLimit = createEvent.on('showCreateLimit', (request) => limits.push(request));
    toasts = recordToasts();
  });
  // Both listeners are removed, otherwise those of earlier tests would go on recording the events
  // of later ones.
  afterEach(() => {
    toasts.stop();
    offLimit();
  });

  // Both limits are inclusive: exactly VIDEO_SIZE_LIMIT bytes and 600 s pass, while one byte more
  // or 600.01 s is stopped. Values the gallery does not give count as within the limits.
  it.each`
    fileSize                | duration     | sent
    ${VIDEO_SIZE_LIMIT}     | ${600}       | ${true}
    ${VIDEO_SIZE_LIMIT + 1} | ${10}        | ${false}
    ${1000}                 | ${600.01}    | ${false}
    ${undefined}            | ${undefined} | ${true}
  `('a video of $fileSize bytes and $duration s is uploaded: $sent', async ({ fileSize, duration, sent }) => {
    // The slice starts with another task type and a task id, so the checks below prove that the
    // upload resets them.
    appStore.dispatch(setData({ taskType: 1, createTaskId: 'task-0' }));
    postForm.mockResolvedValue({
      code: 0,
      data: { id: 'video-1', url: 'http://x/v.mp4', coverURL: 'http://x/v.jpg' },
    });
    pickWith({ uri: 'blob:v', fileName: 'my clip.mp4', fileSize, duration });
    renderWithStore(<CreateMotion />);
    await act(async () => fireEvent.press(screen.getByTestId('motion-slot-empty-device')));
    if (sent) {
      expect(postForm).toHaveBeenCalledWith('videoAssets', 'blob:v', 'my_clip.mp4');
      // An upload makes the task a plain Mix again.
      expect(appStore.getState().create).toMatchObject({
        motionId: 'video-1',
        motionUrl: 'http://x/v.mp4',
        motionCover: 'http://x/v.jpg',
        isMotionTemplate: false,
        taskType: 0,
        createTaskId: '',
      });
      expect(screen.getByTestId('motion-video')).toBeTruthy();
    } else {
      expect(postForm).not.toHaveBeenCalled();
      // The size check asks for the limit notice with this code before any request is made.
      expect(limits).toEqual([{ code: 100026 }]);
    }
  });

  // Code 100012 closes the toast and raises an alert, and code 100026 leaves the slot silent.
  // Another code, or an error with no code such as a network failure, gives the general upload
  // toast.
  it.each`
    failure                       | toastsSeen                                      | alertTitle
    ${refusedWith(100012)}        | ${['close']}                                    | ${'Video Not Allowed'}
    ${refusedWith(100026)}        | ${[]}                                           | ${undefined}
    ${refusedWith(500)}           | ${[{ type: 'error', msg: UPLOAD_FAILED_TEXT }]} | ${undefined}
    ${new Error('Network Error')} | ${[{ type: 'error', msg: UPLOAD_FAILED_TEXT }]} | ${undefined}
  `(
    'a refused upload ($failure.message) keeps the slot as it was',
    async ({ failure, toastsSeen, alertTitle }) => {
      const alerts: { title?: string }[] = [];
      const off = alertEvent.on('showAlert', (request) => alerts.push(request));
      postForm.mockRejectedValue(failure);
      pickWith({ uri: 'blob:v', fileName: 'v.mp4', fileSize: 10, duration: 3 });
      renderWithStore(<CreateMotion />);
      await act(async () => fireEvent.press(screen.getByTestId('motion-slot-empty-device')));
      expect(toasts.seen).toEqual(toastsSeen);
      expect(alerts.map((a) => a.title)).toEqual(alertTitle ? [alertTitle] : []);
      // The empty slot is back, so the loading mark has gone and nothing was stored.
      expect(screen.getByTestId('motion-slot-empty')).toBeTruthy();
      off();
    },
  );

  describe('Track', () => {
    // The slot shows its Track button when the editor route is registered, so without this the
    // presses below would find no button.
    beforeAll(() => registerRouteNames(['Sam2Page']));
    beforeEach(() => {
      // A reply with code 0 lets the press get past the editor check and on to the download.
      (apiClient.get as jest.Mock).mockResolvedValue({ code: 0 });
      appStore.dispatch(setData({ motionId: 'video-1', motionUrl: 'http://x/v.mp4' }));
    });

    // A download without an address ends in an error toast. The 60 s limit is inclusive: 60 s
    // opens the editor and 60.5 s opens the busy sheet, far below the 600 s allowed for an upload.
    it.each`
      file                                                          | outcome
      ${{ uri: '', fileSize: 0, duration: 0, width: 0, height: 0 }} | ${'stays'}
      ${{ uri: 'file:///d/v.mp4', fileSize: 10, duration: 60.5 }}   | ${'busy'}
      ${{ uri: 'file:///d/v.mp4', fileSize: 10, duration: 60 }}     | ${'editor'}
    `('with $file.duration s downloaded: $outcome', async ({ file, outcome }) => {
      (urlToVideoFile as jest.Mock).mockResolvedValue(file);
      renderWithStore(<CreateMotion />);
      await act(async () => fireEvent.press(screen.getByTestId('motion-track')));
      if (outcome === 'editor') {
        // The action type shows that the editor takes the place of the current screen and is not
        // pushed on top of it.
        expect(mockDispatch).toHaveBeenCalledWith(
          expect.objectContaining({
            type: 'REPLACE',
            payload: { name: 'Sam2Page', params: { sourceURL: file.uri } },
          }),
        );
      } else {
        // The two other outcomes leave the user on this screen, and the checks below tell them
        // apart by what is shown.
        expect(mockDispatch).not.toHaveBeenCalled();
      }
      if (outcome === 'stays') expect(toasts.seen).toEqual([{ type: 'error', msg: DOWNLOAD_FAILED_TEXT }]);
      if (outcome === 'busy')
        expect(screen.getByText('Please upload videos under 60 seconds or 100MB.')).toBeTruthy();
    });

    // A stored result hides Track but leaves the delete button, and deleting clears the result
    // along with the motion.
    it('has no Track button for a motion that came with a result', () => {
      appStore.dispatch(setData({ resultUrl: 'http://x/r.mp4' }));
      renderWithStore(<CreateMotion />);
      expect(screen.queryByTestId('motion-track')).toBeNull();
      fireEvent.press(screen.getByTestId('motion-delete'));
      expect(appStore.getState().create).toMatchObject({
        motionId: '',
        motionUrl: '',
        resultUrl: '',
        taskType: 0,
      });
    });
  });
});
