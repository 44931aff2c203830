import { render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { forgetRecordedVideo, recordedPlayers, recordedViews } from '../../../../testing/recordingVideo';
import PagerVideoView from './PagerVideoView';

jest.mock('expo-video', () => jest.requireActual('../../../../testing/recordingVideo').recordingExpoVideo());

it('a pager page shares the audio and keeps the surface view', () => {
  const os = Platform.OS;
  Platform.OS = 'android';
  forgetRecordedVideo();
  render(<PagerVideoView uri="https://cdn.example.com/v.mp4" paused={false} active />);
  // Restored before the checks, so a failed one cannot leave later tests on Android.
  Platform.OS = os;
  expect(recordedPlayers[0].audioMixingMode).toBe('mixWithOthers');
  expect(recordedViews[0].surfaceType).toBeUndefined();
});
