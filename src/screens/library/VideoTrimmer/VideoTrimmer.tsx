/*
 * Plays a video in a loop over a chosen stretch and cuts that stretch into a new file. Once the
 * player reports a duration, the handles are placed and the frame strip starts filling. Dragging a
 * handle or scrolling the strip pauses playback, updates the mutable `pos` ref, recomputes the
 * start and seeks there; letting go or settling resumes. The time listener, the gestures and the
 * save all read `pos`, while React state only mirrors what must be drawn. Unmounting sets
 * `closed`, which pending async work checks before it goes on.
 */
import { Image } from 'expo-image';
import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ImageBackground,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { createDirectory } from '../../../core/downloads';
import { toast } from '../../../core/feedback/toast';
import { ffmpegRunner, newSessionId } from '../../../platform/ffmpeg';
import { displayUri, fileUri, joinPath } from '../../../platform/fileSystem';
import KaButton from '../../../ui/components/KaButton';
import { colors } from '../../../ui/theme';
import { screenW as metricsScreenW, statusBarHeight } from '../../../ui/theme/metrics';
import { localInput, mediaPlatform, runToFile } from '../../../platform/videoProcessor/mediaCommands';
import StillVideo from '../../shared/grid/StillVideo';
import { extractFrames, type FrameStrip } from './frameStrip';
import { cutArgs } from './trimmerCommands';
import {
  cellSize,
  cutLength,
  frameCount,
  initialRightX,
  moveLeft,
  moveRight,
  playheadX as playheadAt,
  trimEnd,
  trimStart,
} from './trimmerMaths';

/**
 * `videoPath` is what plays, while the frames and the final cut are taken from `cropPath`, so both
 * need the same timeline. `taskID` picks the working directory and starts the clip's file name.
 */
export interface VideoTrimmerProps {
  taskID: string;
  videoPath: string;
  cropPath: string;
  onPress: (clipPath: string) => void;
  isTransform?: boolean;
  /** The screen's width in points (the app's metrics unless a test says otherwise). */
  screenW?: number;
}

/** Players are native objects changed in place. */
function seek(player: VideoPlayer, seconds: number) {
  player.currentTime = seconds;
}

interface HandlePan {
  /** Gives the handle's x where the drag starts. */
  onStart: () => number;
  onMove: (x: number) => void;
  /**
   * Runs on release and also when the system takes the touch away.
   */
  onEnd: () => void;
}

/** A drag of a handle: its start x plus the finger's travel, reported on each move. */
function useHandlePan(handlers: HandlePan) {
  // The responder is created once, so it reaches the current callbacks through this ref; otherwise
  // it would keep calling those of the first drawing.
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  // The responder reads the latest handlers only when a touch arrives, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    // `dx` counts from the start of the touch, so the base stays fixed for the whole drag: from
    // 100, travels of 12 and then 20 give 112 and 120.
    let from = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Once a handle is held, other views that ask for the touch are refused.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        from = latest.current.onStart();
      },
      onPanResponderMove: (_event, gesture) => latest.current.onMove(from + gesture.dx),
      onPanResponderRelease: () => latest.current.onEnd(),
      onPanResponderTerminate: () => latest.current.onEnd(),
    });
  });
  return responder;
}

const STRIP_H = 60;
const HANDLE_W = 10;
const SCROLL_SETTLE_MS = 150;

/** Picks two to eight seconds of the video on a strip of one frame a second, then cuts them out. */
export default function VideoTrimmer({
  taskID,
  videoPath,
  cropPath,
  onPress,
  isTransform = false,
  screenW = metricsScreenW,
}: VideoTrimmerProps) {
  // One cell's width stands for one second of video, which is what links points on the strip to
  // times.
  const cell = cellSize(screenW);
  const [duration, setDuration] = useState(0);
  // An entry is undefined until its command ends, then a path, or null if no frame came out; both
  // empty kinds draw a blank cell.
  const [frames, setFrames] = useState<(string | null | undefined)[]>([]);
  const [leftX, setLeftX] = useState(0);
  const [rightX, setRightX] = useState(0);
  // Null hides the playhead, as it does while playback is paused.
  const [playhead, setPlayhead] = useState<number | null>(null);
  const [saving, setSaving] = useState(false);

  // Handle positions change without waiting for a redraw, so start and end follow the latest move.
  const pos = useRef({ leftX: 0, rightX: 0, scrollCells: 0, start: 0, duration: 0, second: -1 });
  const playing = useRef(true);
  const closed = useRef(false);
  const strip = useRef<FrameStrip | null>(null);
  const cutSession = useRef<number | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const savingRef = useRef(false);

  const source = useMemo(() => displayUri(videoPath), [videoPath]);
  const player = useVideoPlayer(source || null, (p) => {
    p.loop = true;
    // Time updates arrive about every tenth of a second; they move the playhead and detect the end
    // of the stretch.
    p.timeUpdateEventInterval = 0.1;
  });
  // The web starts a player only once its view is there.
  useEffect(() => {
    if (playing.current) player.play();
  }, [player]);

  // One touch on the strip can call this twice, from `onTouchStart` and `onScrollBeginDrag`; the
  // `playing` check makes the second call do nothing.
  const pause = useCallback(() => {
    if (!playing.current) return;
    playing.current = false;
    player.pause();
    setPlayhead(null);
  }, [player]);
  const resume = useCallback(() => {
    if (playing.current || closed.current) return;
    playing.current = true;
    player.play();
  }, [player]);

  // The start depends on the scrolled cells and the left handle only. Moving the right handle
  // leaves it unchanged but still seeks back to it, so the preview replays from the beginning.
  const trimChange = useCallback(() => {
    const p = pos.current;
    p.start = trimStart(p.scrollCells, p.leftX, cell);
    seek(player, p.start);
  }, [cell, player]);

  const loaded = useCallback(
    async (length: number) => {
      // The player can report ready more than once, so a stored duration marks the work as done.
      // `!(length > 0)` turns away NaN as well as zero.
      if (pos.current.duration > 0 || !(length > 0) || closed.current) return;
      // Stored before the first await, so a second ready event cannot start another strip.
      pos.current.duration = length;
      const right = initialRightX(length, cell);
      pos.current.rightX = right;
      setDuration(length);
      setRightX(right);
      const count = frameCount(length);
      setFrames(new Array(count).fill(undefined));
      try {
        const dir = await createDirectory(taskID);
        // The screen may have closed while the directory was being made; a strip started now would
        // miss the cleanup's `stop`.
        if (closed.current) return;
        strip.current = extractFrames({
          input: localInput(cropPath),
          dir,
          count,
          platform: mediaPlatform(),
          // Frame k belongs in cell k, whatever order the commands end in.
          onFrame: (k, path) =>
            setFrames((before) => {
              const next = [...before];
              next[k] = path;
              return next;
            }),
        });
      } catch (error) {
        // A failure here costs only the pictures: the duration and handles are already set, so
        // trimming still works.
        console.warn('frame strip failed', error);
      }
    },
    [cell, cropPath, taskID],
  );

  useEffect(() => {
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') void loaded(player.duration);
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        const p = pos.current;
        const second = Math.floor(currentTime);
        const end = trimEnd(p.start, p.leftX, p.rightX, cell, p.duration);
        // Checked when the whole second changes, and skipped while the end is 0. With a start of 3
        // and an end of 8, a time of 8.04 after second 7 floors to 8, seeks to 3 and puts the
        // playhead back at the left handle.
        if (second !== p.second && end !== 0 && second >= end) {
          p.second = p.start;
          seek(player, p.start);
          if (playing.current) setPlayhead(p.leftX);
          return;
        }
        p.second = second;
        if (playing.current) setPlayhead(playheadAt(currentTime, p.start, p.leftX, cell));
      }),
    ];
    // The player may have become ready before the listener was attached, in which case no event
    // would follow.
    if (player.status === 'readyToPlay') void loaded(player.duration);
    return () => subscriptions.forEach((s) => s.remove());
  }, [cell, loaded, player]);

  useEffect(
    () => () => {
      // Set before anything is cancelled, so work that wakes up afterwards sees it and neither
      // updates state nor reports an error.
      closed.current = true;
      strip.current?.stop();
      if (cutSession.current !== null) void ffmpegRunner.cancel(cutSession.current);
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const moveHandle = (side: 'left' | 'right', x: number) => {
    const p = pos.current;
    // Built from the ref, not from state, because several moves can arrive before a redraw and
    // each must be judged against the latest positions.
    const state = { leftX: p.leftX, rightX: p.rightX, duration: p.duration, cell, screenW };
    const next = side === 'left' ? moveLeft(x, state) : moveRight(x, state);
    // Null means the move is refused, and the handle stays where it was.
    if (next === null) return;
    if (side === 'left') {
      p.leftX = next;
      setLeftX(next);
    } else {
      p.rightX = next;
      setRightX(next);
    }
    trimChange();
  };
  const leftHandle = useHandlePan({
    onStart: () => {
      pause();
      return pos.current.leftX;
    },
    onMove: (x) => moveHandle('left', x),
    onEnd: resume,
  });
  const rightHandle = useHandlePan({
    onStart: () => {
      pause();
      return pos.current.rightX;
    },
    onMove: (x) => moveHandle('right', x),
    onEnd: resume,
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Only whole cells count: with cells 50 wide, an offset of 130 gives 2.
    pos.current.scrollCells = Math.floor(event.nativeEvent.contentOffset.x / cell);
    // Each scroll event restarts the wait, so the seek and the resume happen once, 150 ms after
    // the last one, momentum included.
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      trimChange();
      resume();
    }, SCROLL_SETTLE_MS);
  };

  const handleSave = async () => {
    // The ref blocks a second press at once, whereas the `saving` state would do so only after a
    // redraw.
    if (savingRef.current || closed.current) return;
    savingRef.current = true;
    setSaving(true);
    const p = pos.current;
    const sessionId = newSessionId();
    // Published before the command starts, so that unmounting can cancel it.
    cutSession.current = sessionId;
    try {
      const dir = await createDirectory(taskID);
      // The timestamp gives repeated cuts of one task separate files, so a clip already handed to
      // `onPress` is not overwritten.
      const out = joinPath(dir, `${taskID}${Date.now()}.mp4`);
      const length = cutLength(p.leftX, p.rightX, cell, p.duration);
      const outcome = await runToFile(cutArgs(p.start, length, localInput(cropPath), out), out, sessionId);
      // Leaving the screen is not a failure: no toast and no callback, though the `finally` block
      // still clears the session.
      if (outcome === 'cancelled' || closed.current) return;
      if (outcome !== 'made') throw new Error('the cut made no clip');
      resume();
      onPress(fileUri(out));
    } catch (error) {
      console.warn('trimming failed', error);
      toast.error('Trimming the video failed');
    } finally {
      cutSession.current = null;
      savingRef.current = false;
      if (!closed.current) setSaving(false);
    }
  };

  const side = screenW - 40;
  // The extra tail lets the last frame scroll as far as the right handle. With a screen of 390,
  // the handle at 310 and 20 cells of 40, the content is 880 wide and scrolls by 490 at most,
  // which puts the end of the frames at 800 - 490 = 310.
  const stripWidth = frames.length * cell + Math.max(0, screenW - rightX);

  // Handles and shading appear only once the duration is known. The shading and playhead ignore
  // touches, so the strip beneath them can still be scrolled. Index keys suit the cells because
  // frame k keeps cell k.
  return (
    <ImageBackground
      source={require('../../../assets/images/sticker_bg_icon.png')}
      style={styles.fill}
      testID="video-trimmer"
    >
      <View style={[styles.player, { width: side, height: side, marginTop: 90 + statusBarHeight }]}>
        {source ? <StillVideo player={player} /> : null}
      </View>
      <View style={[styles.strip, { width: screenW }]} testID="trim-strip">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onTouchStart={pause}
          onScrollBeginDrag={pause}
          contentContainerStyle={{ width: stripWidth }}
        >
          {frames.map((path, k) => (
            <View
              key={k}
              testID={`trim-frame-${k}`}
              accessibilityLabel={path ? path.slice(path.lastIndexOf('/') + 1) : 'empty frame'}
              style={[styles.cell, { width: cell }]}
            >
              {path ? (
                <Image
                  source={{ uri: displayUri(path) }}
                  priority="low"
                  style={styles.fill}
                  contentFit="cover"
                />
              ) : null}
            </View>
          ))}
        </ScrollView>
        {duration > 0 ? (
          <>
            <View pointerEvents="none" style={[styles.dim, { left: 0, width: leftX + 4 }]} />
            <View pointerEvents="none" style={[styles.dim, { left: rightX, right: 0 }]} />
            <View
              testID="trim-left-handle"
              {...leftHandle.panHandlers}
              style={[styles.handle, styles.handleLeft, { left: leftX }]}
            >
              <View style={styles.grip} />
            </View>
            <View
              testID="trim-right-handle"
              {...rightHandle.panHandlers}
              style={[styles.handle, styles.handleRight, { left: rightX }]}
            >
              <View style={styles.grip} />
            </View>
            {playhead !== null ? (
              <View pointerEvents="none" style={[styles.playhead, { left: playhead + 6 }]} />
            ) : null}
          </>
        ) : null}
      </View>
      <KaButton
        testID="trim-next"
        type="default"
        loading={saving || isTransform}
        style={styles.next}
        labelStyle={styles.nextLabel}
        onPress={() => void handleSave()}
      >
        Next
      </KaButton>
    </ImageBackground>
  );
}

/**
 * The strip, cells, shading, handles and playhead share `STRIP_H`, so changing that constant keeps
 * them aligned. The overlays are absolutely positioned and get their horizontal place inline from
 * the handle positions.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  player: {
    alignSelf: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#C3C3C3',
    overflow: 'hidden',
    backgroundColor: colors.black,
  },
  strip: { marginTop: 40, height: STRIP_H },
  cell: { height: STRIP_H, backgroundColor: 'rgba(0, 0, 0, 0.08)', overflow: 'hidden' },
  dim: { position: 'absolute', top: 0, height: STRIP_H, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  handle: {
    position: 'absolute',
    top: 0,
    width: HANDLE_W,
    height: STRIP_H,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleLeft: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  handleRight: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  grip: { width: 2, height: 20, backgroundColor: '#999999' },
  playhead: { position: 'absolute', top: 0, width: 3, height: STRIP_H, backgroundColor: colors.white },
  next: {
    position: 'absolute',
    left: 88,
    right: 88,
    bottom: 36,
    height: 42,
    backgroundColor: colors.white,
  },
  nextLabel: { color: colors.black },
});
