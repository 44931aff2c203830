import { useVideoPlayer, VideoView, type VideoContentFit, type VideoPlayer } from 'expo-video';
import React, { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { isPlayableUrl, type BufferConfig } from '../../../../core/downloads/playback';
import {
  applyAudioMixing,
  videoPlayerOptions,
  type VideoPlayerKind,
} from '../../../../core/media/videoPlayerOptions';
import { createLoopCounter } from './loopCounter';

export interface PagerVideoViewProps {
  /** The video address; empty, or one the app may not open, draws nothing. */
  uri: string;
  paused: boolean;
  setPaused?: (paused: boolean) => void;
  /** Only an active view may play; becoming active resumes it through `setPaused`. */
  active: boolean;
  repeat?: boolean;
  muted?: boolean;
  resizeMode?: VideoContentFit;
  bufferConfig?: BufferConfig;
  /** Seconds between progress reports. */
  progressInterval?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoad?: (info: { duration: number }) => void;
  onProgress?: (seconds: number) => void;
  onBuffer?: (buffering: boolean) => void;
  /** The end of each pass, looping or not. */
  onEnd?: () => void;
  /** The video cannot be played. */
  onError?: () => void;
  onPress?: () => void;
  /** Receives the seek of this view's player while it exists. */
  seekRef?: { current: ((seconds: number) => void) | null };
  /** Which of the app's players this is: a pager page unless told otherwise. */
  playerKind?: VideoPlayerKind;
}

/**
 * A wait shorter than this is no stall: the browser's player waits a moment each time a looping
 * clip goes back to its start, and a page that paused for that would stop after one pass.
 */
export const STALL_REPORT_MS = 500;

/** Maps the app's buffer settings (milliseconds) onto the player's options (seconds). */
export function toBufferOptions(config: BufferConfig | undefined) {
  if (!config) return undefined;
  return {
    preferredForwardBufferDuration: config.maxBufferMs / 1000,
    minBufferForPlayback: config.bufferForPlaybackMs / 1000,
    waitsToMinimizeStalling: true,
  };
}

/** Sets player options; a platform that does not take one keeps its default. */
function configure(
  player: VideoPlayer,
  options: Partial<Pick<VideoPlayer, 'timeUpdateEventInterval' | 'loop' | 'muted' | 'bufferOptions'>>,
) {
  for (const [key, value] of Object.entries(options)) {
    try {
      (player as unknown as Record<string, unknown>)[key] = value;
    } catch {
      // Not every platform takes every option (buffer options on the web).
    }
  }
}

/** A full-screen video view: plays while active and not paused, and reports what the pages log. */
export default function PagerVideoView({
  uri: address,
  paused,
  setPaused,
  active,
  repeat = true,
  muted = false,
  resizeMode = 'cover',
  bufferConfig,
  progressInterval = 0.25,
  style,
  testID = 'pager-video',
  onLoad,
  onProgress,
  onBuffer,
  onEnd,
  onError,
  onPress,
  seekRef,
  playerKind = 'pagerPage',
}: PagerVideoViewProps) {
  // Addresses come from post records: only those the app may open reach the player.
  const uri = isPlayableUrl(address) ? address : '';
  const callbacks = useRef({ onLoad, onProgress, onBuffer, onEnd, onError });
  useEffect(() => {
    callbacks.current = { onLoad, onProgress, onBuffer, onEnd, onError };
  }, [onLoad, onProgress, onBuffer, onEnd, onError]);
  const loopCounter = useRef<ReturnType<typeof createLoopCounter> | null>(null);
  const bufferOptions = useMemo(() => toBufferOptions(bufferConfig), [bufferConfig]);

  // The player is made once per address, so redraws never reload the video.
  const player = useVideoPlayer(uri || null, (p) => {
    p.staysActiveInBackground = false;
    applyAudioMixing(p, playerKind);
  });

  useEffect(() => {
    configure(player, { timeUpdateEventInterval: progressInterval, loop: repeat, muted });
  }, [player, progressInterval, repeat, muted]);
  useEffect(() => {
    if (bufferOptions) configure(player, { bufferOptions });
  }, [player, bufferOptions]);

  useEffect(() => {
    const counter = createLoopCounter(() => callbacks.current.onEnd?.());
    loopCounter.current = counter;
    let loaded = false;
    let stall: ReturnType<typeof setTimeout> | undefined;
    const endStall = () => {
      if (stall !== undefined) clearTimeout(stall);
      stall = undefined;
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status !== 'loading') endStall();
        if (status === 'readyToPlay') {
          callbacks.current.onBuffer?.(false);
          if (!loaded) {
            loaded = true;
            callbacks.current.onLoad?.({ duration: player.duration });
          }
        } else if (status === 'loading' && loaded && stall === undefined) {
          stall = setTimeout(() => {
            stall = undefined;
            callbacks.current.onBuffer?.(true);
          }, STALL_REPORT_MS);
        } else if (status === 'error') {
          callbacks.current.onError?.();
        }
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        counter.time(currentTime);
        callbacks.current.onProgress?.(currentTime);
      }),
      player.addListener('playToEnd', () => counter.ended()),
    ];
    if (player.status === 'readyToPlay' && !loaded) {
      loaded = true;
      callbacks.current.onLoad?.({ duration: player.duration });
    }
    return () => {
      subscriptions.forEach((s) => s.remove());
      endStall();
      loopCounter.current = null;
    };
  }, [player]);

  useEffect(() => {
    if (!seekRef) return;
    seekRef.current = (seconds) => {
      if (!Number.isFinite(seconds)) return;
      try {
        // A seek back by the app is no new pass.
        loopCounter.current?.reset(Math.max(0, seconds));
        player.currentTime = Math.max(0, seconds);
      } catch {
        // A player that cannot seek yet keeps its place.
      }
    };
    return () => {
      seekRef.current = null;
    };
  }, [player, seekRef]);

  // The page pauses itself as it loses focus and leaves the pause as it was when focus comes
  // back; the view is what resumes it then (a page made ahead, paused, plays once it is shown).
  const wasActive = useRef(active);
  useEffect(() => {
    const rose = active && !wasActive.current;
    wasActive.current = active;
    if (rose) setPaused?.(false);
  }, [active, setPaused]);

  const playing = active && !paused;
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);

  if (!uri) return null;
  return (
    <Pressable testID={testID} style={[styles.fill, style]} onPress={onPress}>
      <VideoView
        player={player}
        style={styles.fill}
        contentFit={resizeMode}
        nativeControls={false}
        allowsPictureInPicture={false}
        surfaceType={videoPlayerOptions(playerKind).surfaceType}
        pointerEvents="none"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
