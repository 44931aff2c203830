import { render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import PagerVideoView from '../../screens/shared/videoPage/PagerVideoView';
import KaVideoPlayer, { MutedPreview } from '../../ui/components/KaVideoPlayer';
import { VIDEO_PLAYERS, videoPlayerOptions, type VideoPlayerKind } from './videoPlayerOptions';

const made: { audioMixingMode?: string; play?: () => void }[] = [];
const views: { surfaceType?: string }[] = [];
jest.mock('expo-video', () => ({
  useVideoPlayer: (_source: unknown, setup?: (p: object) => void) => {
    const player = {
      addListener: () => ({ remove: () => undefined }),
      play: () => undefined,
      pause: () => undefined,
    };
    setup?.(player);
    made.push(player);
    return player;
  },
  VideoView: (props: { surfaceType?: string }) => {
    views.push(props);
    return null;
  },
}));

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
    expect(Object.keys(VIDEO_PLAYERS)).toHaveLength(10);
  });
});

describe('the players read the table', () => {
  const os = Platform.OS;
  beforeEach(() => {
    made.length = 0;
    views.length = 0;
    Platform.OS = 'android';
  });
  afterAll(() => {
    Platform.OS = os;
  });

  it('a pager page shares the audio and keeps the surface view', () => {
    render(<PagerVideoView uri="https://cdn.example.com/v.mp4" paused={false} active />);
    expect(made[0].audioMixingMode).toBe('mixWithOthers');
    expect(views[0].surfaceType).toBeUndefined();
  });

  it('a retouch preview shares the audio on a texture view; the inline player keeps the defaults', () => {
    render(<MutedPreview uri="https://cdn.example.com/p.mp4" playerKind="retouchPreview" />);
    expect(made[0].audioMixingMode).toBe('mixWithOthers');
    expect(views[0].surfaceType).toBe('textureView');
    render(<KaVideoPlayer source={{ uri: 'https://cdn.example.com/f.mp4' }} />);
    expect(made[made.length - 1].audioMixingMode).toBeUndefined();
    expect(views[views.length - 1].surfaceType).toBeUndefined();
  });
});
