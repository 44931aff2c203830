import { render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import {
  forgetRecordedVideo,
  recordedPlayers as made,
  recordedViews as views,
} from '../../testing/recordingVideo';
import KaVideoPlayer, { MutedPreview } from '../../ui/components/KaVideoPlayer';
import { VIDEO_PLAYERS, videoPlayerOptions, type VideoPlayerKind } from './videoPlayerOptions';

// Jest hoists this call above the imports, so the factory loads the recorder itself instead of
// using an imported name.
jest.mock('expo-video', () => jest.requireActual('../../testing/recordingVideo').recordingExpoVideo());

const SHARED = { audioMixingMode: 'mixWithOthers' };
const ON_TEXTURE = { audioMixingMode: 'mixWithOthers', surfaceType: 'textureView' };

describe('videoPlayerOptions', () => {
  it.each<[VideoPlayerKind, object, object]>([
    // kind, Android, iOS
    ['inline', {}, {}],
    ['motionPreview', ON_TEXTURE, {}],
    ['retouchPreview', ON_TEXTURE, {}],
    ['mediaPreview', SHARED, {}],
    ['lookLabMedia', SHARED, {}],
    ['pagerPage', SHARED, {}],
    ['boardPreview', ON_TEXTURE, {}],
    ['captionEditor', SHARED, {}],
    ['guideClip', SHARED, SHARED],
    ['liveClip', SHARED, SHARED],
  ])('%s: %o on Android, %o on iOS', (kind, android, ios) => {
    expect(videoPlayerOptions(kind, 'android')).toEqual(android);
    expect(videoPlayerOptions(kind, 'ios')).toEqual(ios);
    // The web build's players have no platform audio session to share.
    expect(videoPlayerOptions(kind, 'web')).toEqual({});
  });

  it('covers every kind of player in the table above', () => {
    // A new kind added to the table fails here until the count is raised, a reminder to give it a
    // row above as well.
    expect(Object.keys(VIDEO_PLAYERS)).toHaveLength(10);
  });
});

describe('the players read the table', () => {
  const os = Platform.OS;
  beforeEach(() => {
    // The recordings live in shared arrays; emptying them makes index 0 the first player of this
    // test.
    forgetRecordedVideo();
    Platform.OS = 'android';
  });
  afterAll(() => {
    Platform.OS = os;
  });

  it('a retouch preview shares the audio on a texture view; the inline player keeps the defaults', () => {
    render(<MutedPreview uri="https://cdn.example.com/p.mp4" playerKind="retouchPreview" />);
    expect(made[0].audioMixingMode).toBe('mixWithOthers');
    expect(views[0].surfaceType).toBe('textureView');
    render(<KaVideoPlayer source={{ uri: 'https://cdn.example.com/f.mp4' }} />);
    // The first render's entries are still at the front, so the inline player is read from the
    // end.
    expect(made[made.length - 1].audioMixingMode).toBeUndefined();
    expect(views[views.length - 1].surfaceType).toBeUndefined();
  });
});
