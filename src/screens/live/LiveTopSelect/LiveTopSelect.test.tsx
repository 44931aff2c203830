/*
 * Presses the row's tiles and plays the part of the picker by calling the callback the component
 * handed it. The pickers, analytics and the form request are mocked, while the photo check and the
 * upload code run for real. The tests follow a photo either to the request or to the capture
 * dialog, depending on the type of the row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { apiClient } from '../../../core/http/apiClient';
import { openCamera, openGallery, type PickerOptions } from '../../../core/media/pickers';
import { renderForUser } from '../../../testing/screenTestKit';
import LiveTopSelect, { type LiveCaptureModalProps } from './LiveTopSelect';

jest.mock('../../../core/analytics', () => ({ analytics: { push: jest.fn() } }));
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { postForm: jest.fn(async () => ({})) } }));
jest.mock('../../../core/media/pickers', () => ({ openCamera: jest.fn(), openGallery: jest.fn() }));
const camera = openCamera as jest.Mock;
const gallery = openGallery as jest.Mock;
const postForm = apiClient.postForm as jest.Mock;

/**
 * At 10 bytes the photo is far below the size limit, so the check lets it pass.
 */
const PHOTO = { path: 'blob:shot', filename: 'shot.jpg', fileSize: 10, base64: 'aGVsbG8=' };
/**
 * Answers the latest picker call, not the first, because Retake opens the camera a second time
 * with a new callback. `act` applies the state change before the test goes on.
 */
const answer = (mock: jest.Mock, photo = PHOTO) =>
  act(() => (mock.mock.calls.at(-1)![0] as PickerOptions).cb!(photo));

/**
 * A minimal capture dialog: it shows the base64 it received and turns its two callbacks into
 * pressable texts.
 */
function Capture({ response, retakeOnPress, onDismiss }: LiveCaptureModalProps) {
  return (
    <>
      <Text testID="capture">{response?.base64}</Text>
      <Text onPress={retakeOnPress}>Retake</Text>
      <Text onPress={onDismiss}>Close capture</Text>
    </>
  );
}

// Clears recorded calls but keeps the implementations, so `postForm` still resolves in each test.
beforeEach(() => jest.clearAllMocks());

describe('the upload row', () => {
  it('asks the library for a photo without base64 and the front camera with it', () => {
    renderForUser(<LiveTopSelect type="character" isLiveRoom />);
    fireEvent.press(screen.getByText('Upload'));
    expect(gallery).toHaveBeenCalledWith(expect.objectContaining({ type: 'photo', includeBase64: false }));
    fireEvent.press(screen.getByText('Camera'));
    expect(camera).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'photo', includeBase64: true, cameraType: 'front' }),
    );
  });

  it('uploads a character camera photo after closing the dialog', async () => {
    const onDismiss = jest.fn();
    renderForUser(<LiveTopSelect type="character" isLiveRoom onDismiss={onDismiss} />);
    fireEvent.press(screen.getByText('Camera'));
    // Awaited to let the asynchronous upload move on after the callback, before the request is
    // checked.
    await answer(camera);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(postForm).toHaveBeenCalledWith('imageAssets', 'blob:shot', 'shot.jpg');
  });

  it('hands a background camera photo, with its base64, to the capture dialog; Retake opens the camera again', () => {
    const onDismiss = jest.fn();
    renderForUser(<LiveTopSelect type="background" onDismiss={onDismiss} CaptureModal={Capture} />);
    fireEvent.press(screen.getByText('Camera'));
    // No await is needed: this branch only sets state, which `act` has already applied.
    answer(camera);
    expect(screen.getByTestId('capture').props.children).toBe('aGVsbG8=');
    expect(postForm).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Retake'));
    // Retake hides the dialog straight away, and it stays hidden until the camera delivers another
    // photo.
    expect(screen.queryByTestId('capture')).toBeNull();
    expect(camera).toHaveBeenCalledTimes(2);
    answer(camera);
    fireEvent.press(screen.getByText('Close capture'));
    expect(screen.queryByTestId('capture')).toBeNull();
  });

  // Without a capture dialog a background camera photo would have nowhere to go, so the tile is
  // left out.
  it('offers no camera for a background without a capture dialog', () => {
    renderForUser(<LiveTopSelect type="background" />);
    expect(screen.getByText('Upload')).toBeTruthy();
    expect(screen.queryByText('Camera')).toBeNull();
  });
});
