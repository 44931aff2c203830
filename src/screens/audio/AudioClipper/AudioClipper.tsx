/*
 * Shows a bottom sheet in which the user drags two handles over a strip, hears the chosen part in
 * a loop and has it cut out of the local file. The handle positions are the source of truth:
 * clipGeometry turns them into a start and end in seconds, which feed the length text, the preview
 * and the cut. The audio player is a module outside this component, so its track and position are
 * checked or set before playing. A finished cut closes the sheet and then hands the result to the
 * caller.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Image, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { runOnJS } from 'react-native-reanimated';

import { toast } from '../../../core/feedback/toast';
import { formatSongTime } from '../../../core/format';
import { FFmpegWrapper } from '../../../core/media';
import { audioPlayer } from '../../../platform/audioPlayer';
import { displayUri } from '../../../platform/fileSystem';
import KaButton from '../../../ui/components/KaButton';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import PublicTypeRow, { VOICE_TYPE_EXPLANATIONS } from '../shared/PublicTypeRow';
import type { AudioClipResult, AudioClipSource } from '../shared/audioSources';
import {
  clipGeometry,
  dragLeft,
  dragRight,
  loopsBack,
  openingHandles,
  selection,
  type Handles,
} from './clipGeometry';

/**
 * The second picture is laid over the first at the same size and place, so the two need matching
 * waveforms.
 */
const rippleImage = require('../../../assets/images/audio-ripple-icon.png');
const rippledImage = require('../../../assets/images/audio-rippled-icon.png');
/** The waveform pictures' size in points; narrower strips take them narrower. */
const RIPPLE_WIDTH = 311;
const RIPPLE_HEIGHT = 40;

/**
 * Shorter than the half second by which loopsBack goes back early: with an end at 20 s, the first
 * poll after 19.5 s normally comes before 20 s is reached.
 */
export const LOOP_POLL_MS = 300;

interface Props {
  type: 'upload' | 'clone';
  visible: boolean;
  onDismiss: () => void;
  onPress: (result: AudioClipResult) => void;
  /**
   * Compared by identity, so the caller should keep one object per source; a fresh but equal
   * object counts as a new source and resets the handles. Without a source, play and cut do
   * nothing.
   */
  dataSource?: AudioClipSource | null;
}

/** Picks the part of a local audio file that goes on, and cuts it. */
export default function AudioClipper({ type, visible, onDismiss, onPress, dataSource }: Props) {
  const { width } = useWindowDimensions();
  const geometry = useMemo(() => clipGeometry(width, dataSource?.audioDuration), [width, dataSource]);
  const [handles, setHandles] = useState<Handles>(() => openingHandles(geometry));
  const [playing, setPlaying] = useState(false);
  // The playback position in seconds; it is multiplied by pxps to place the line on the strip.
  const [marker, setMarker] = useState(0);
  const [cutting, setCutting] = useState(false);
  const [isPublic, setPublic] = useState(false);
  const [explain, setExplain] = useState(false);
  const span = selection(geometry, handles);
  // The polling timer and handlePlay read the selection through this ref, so they see the latest
  // handles without the timer being restarted at each drag step.
  const spanRef = useRef(span);
  useEffect(() => {
    spanRef.current = span;
  });

  // The id is how handlePlay recognises that the player already holds this source.
  const track = useMemo(
    () => (dataSource ? { id: dataSource.createTime, url: displayUri(dataSource.audioPath) } : null),
    [dataSource],
  );

  // A new source starts afresh.
  const [shownSource, setShownSource] = useState(dataSource);
  // Setting state during render makes React render again before it commits, so the old handles are
  // not shown on the new strip. The first setter ends the repetition, and geometry above already
  // belongs to the new source.
  if (shownSource !== dataSource) {
    setShownSource(dataSource);
    const opening = openingHandles(geometry);
    setHandles(opening);
    setPlaying(false);
    setCutting(false);
    setPublic(false);
    setExplain(false);
  }

  // Uses nothing from the render but a state setter, so the effect below can keep the copy it
  // captured when the sheet opened.
  const stop = () => {
    setPlaying(false);
    void audioPlayer.pause();
  };

  // After every move (and at opening) the player stands at the selection's start.
  useEffect(() => {
    // Moving the right handle leaves span.start unchanged and so does not seek; moving the left
    // one seeks at each accepted step.
    if (!visible) return;
    void audioPlayer.seekTo(span.start);
  }, [visible, span.start]);

  useEffect(() => {
    if (!visible) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') stop();
    });
    const timer = setInterval(async () => {
      // The poll runs for as long as the sheet is visible, playing or not. Without a duration the
      // end is 0, loopsBack answers false and no seek is made.
      const { position } = await audioPlayer.getProgress();
      const { start, end } = spanRef.current;
      setMarker(position);
      if (loopsBack(position, end)) await audioPlayer.seekTo(start);
    }, LOOP_POLL_MS);
    return () => {
      subscription.remove();
      clearInterval(timer);
    };
  }, [visible]);

  const handlePlay = async () => {
    if (!track) return;
    const { state } = await audioPlayer.getPlaybackState();
    // A rejected call is treated like having no active track, which leads to the full load below.
    const index = await audioPlayer.getActiveTrackIndex().catch(() => undefined);
    const current = index === undefined ? undefined : await audioPlayer.getTrack(index);
    // The same track is toggled where it stands. Another track, or this one in a state such as
    // ended, is loaded again from the selection's start.
    if (current?.id === track.id && (state === 'playing' || state === 'paused')) {
      if (state === 'playing') await audioPlayer.pause();
      else await audioPlayer.play();
      // `state` was read before the toggle, so a player that was playing is now paused.
      setPlaying(state !== 'playing');
      return;
    }
    // The order matters: the reset clears what was loaded, the seek needs the added track, and
    // playing comes last so that no sound is heard from before the selection. The start comes from
    // the ref because the handles may have moved during the awaits.
    await audioPlayer.reset();
    await audioPlayer.add(track);
    await audioPlayer.seekTo(spanRef.current.start);
    await audioPlayer.play();
    setPlaying(true);
  };

  // The handles' gestures are made once per geometry: a new gesture object at every redraw
  // (the marker redraws the clipper every LOOP_POLL_MS) can drop a drag under way.
  const [leftPan, rightPan] = useMemo(() => {
    // Kept inside the memo so that the gestures depend on geometry alone, not on `stop`, which is
    // new at each render.
    const stopNow = () => {
      setPlaying(false);
      void audioPlayer.pause();
    };
    // The updater form builds each step on the latest handles rather than those of the render that
    // made the gesture. A refused move returns the same object, so React has no change to draw.
    const moveLeft = (x: number) => setHandles((held) => dragLeft(geometry, held, x));
    const moveRight = (x: number) => setHandles((held) => dragRight(geometry, held, x));
    // Gesture callbacks run as worklets on the UI thread, hence runOnJS for state and player
    // calls. absoluteX is used because the handle positions count from the screen's left edge, not
    // from the handle's own box.
    const panOf = (move: (x: number) => void, id: string) =>
      Gesture.Pan()
        .withTestId(id)
        .onBegin(() => runOnJS(stopNow)())
        .onUpdate((event) => runOnJS(move)(event.absoluteX));
    return [panOf(moveLeft, 'clip-left'), panOf(moveRight, 'clip-right')];
  }, [geometry]);

  // The handles are left alone, so while the component stays mounted, reopening the same source
  // shows the last selection.
  const close = () => {
    stop();
    setCutting(false);
    setPublic(false);
    setExplain(false);
    onDismiss();
  };

  const cut = () => {
    // The `cutting` check keeps a second tap from starting another cut while one is running.
    if (!dataSource || cutting) return;
    setCutting(true);
    stop();
    void FFmpegWrapper.getTrimAudio(
      {
        audioPath: dataSource.audioPath,
        startTime: span.start,
        endTime: span.end,
        audioType: dataSource.audioType ?? '',
      },
      (trimmed) => {
        // The caller gets onDismiss before onPress. close() also clears the public choice, but
        // isPublic here is still the value from the render in which the cut was started.
        close();
        onPress({ ...trimmed, imagePath: dataSource.imagePath, publicType: isPublic ? 1 : 0 });
      },
      () => {
        // The sheet stays open with its handles in place, and the button works again for another
        // try.
        toast.info('Cropping audio failed');
        setCutting(false);
      },
    );
  };

  const clone = type === 'clone';
  // At a 375-point screen the strip is 343 wide and the picture takes its full 311, 16 in from
  // each side; at 320 the strip is 288 and the picture shrinks to 272.
  const rippleWidth = Math.max(0, Math.min(RIPPLE_WIDTH, geometry.W - 16));
  const rippleLeft = (geometry.W - rippleWidth) / 2;
  // Subtracting 16 turns a screen position into a strip position, and 10 skips the left handle's
  // bar. With handles at 16 and 323 the chosen part runs from 10 to 333, exactly between the two
  // bars.
  const chosenLeft = handles.left + 10 - 16;
  // The empty onRequestClose makes Android's back button do nothing. The close button first leaves
  // the explanation if that is open, and otherwise closes the sheet.
  return (
    <Modal transparent visible={visible} onRequestClose={() => {}} animationType="slide">
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="audio-clipper">
          <Pressable
            style={styles.close}
            onPress={() => (explain ? setExplain(false) : close())}
            accessibilityLabel="Close"
            testID="clipper-close"
          >
            <IconFont type="icon-close" isGoogle={false} size={20} color="#000" />
          </Pressable>
          <Text style={styles.title}>{explain ? 'What is the type?' : 'Audio clip'}</Text>
          {explain ? (
            <View style={styles.body}>
              {VOICE_TYPE_EXPLANATIONS.map(([icon, heading, text]) => (
                <View key={heading} style={styles.entry}>
                  <IconFont type={icon} isGoogle={false} size={20} color="#999999" />
                  <View style={styles.fill}>
                    <Text style={styles.heading}>{heading}</Text>
                    <Text style={styles.note}>{text}</Text>
                  </View>
                </View>
              ))}
              <KaButton onPress={() => setExplain(false)}>Got it</KaButton>
            </View>
          ) : (
            <View style={styles.body}>
              <Text style={styles.note}>
                {clone
                  ? 'You can clip audio for up to 60 seconds. Listen to your audio and make sure it’s clear and free of background noise.'
                  : 'You can clip audio for up to 60 seconds.'}
              </Text>
              <Text style={styles.length} testID="clip-length">
                {`Audio clip length: ${formatSongTime(span.end - span.start)}`}
              </Text>
              <View style={[styles.strip, { width: geometry.W }]}>
                {/* A fixed waveform, not computed from the audio; the chosen part shows it dark. */}
                <Image
                  source={rippleImage}
                  resizeMode="stretch"
                  style={[styles.ripple, { left: rippleLeft, width: rippleWidth }]}
                  testID="clip-ripple"
                />
                <View
                  style={[
                    styles.chosen,
                    { left: chosenLeft, width: Math.max(0, handles.right - handles.left + 16) },
                  ]}
                  testID="clip-chosen"
                >
                  <Image
                    source={rippledImage}
                    resizeMode="stretch"
                    style={[styles.ripple, { left: rippleLeft - chosenLeft, width: rippleWidth }]}
                    testID="clip-rippled"
                  />
                  <View style={styles.veil} />
                </View>
                {playing ? <View style={[styles.marker, { left: marker * geometry.pxps }]} /> : null}
                <GestureDetector gesture={leftPan}>
                  <View style={[styles.handle, { left: handles.left - 16 }]} testID="clip-left">
                    <View style={[styles.shank, { left: 0 }]} />
                  </View>
                </GestureDetector>
                <GestureDetector gesture={rightPan}>
                  <View style={[styles.handle, { left: handles.right - 16 }]} testID="clip-right">
                    <View style={[styles.shank, { right: 0 }]} />
                  </View>
                </GestureDetector>
              </View>
              {clone ? (
                <PublicTypeRow
                  isPublic={isPublic}
                  onChange={setPublic}
                  onExplain={() => setExplain(true)}
                  labelStyle={styles.heading}
                  partFontSize={13}
                />
              ) : null}
              <Pressable
                style={styles.play}
                onPress={() => void handlePlay()}
                accessibilityLabel="Play"
                testID="clip-play"
              >
                <IconFont
                  type={playing ? 'icon-pause' : 'icon-play'}
                  isGoogle={false}
                  size={28}
                  color="#000"
                />
              </Pressable>
              <KaButton type="black" loading={cutting} disabled={cutting} onPress={cut} testID="clip-use">
                {clone ? 'Clone' : 'Use'}
              </KaButton>
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The 36-point handle box is tied to clipGeometry: it starts 16 left of the handle's position and
 * ends 20 right of it, where the right selection edge lies. Changing the width alone would shift
 * the drawn edge away from the time that is cut.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
  panel: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 32 },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
  title: { textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#000', marginTop: 18 },
  body: { paddingHorizontal: 16, paddingTop: 12, gap: 14 },
  fill: { flex: 1 },
  note: { color: '#777', fontSize: 13 },
  heading: { color: '#000', fontSize: 15, fontWeight: '600' },
  entry: { flexDirection: 'row', gap: 10 },
  length: { alignSelf: 'flex-end', color: '#000', fontSize: 13 },
  strip: { height: 60, borderRadius: 8, backgroundColor: '#DFDFDF', alignSelf: 'center' },
  chosen: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
  ripple: { position: 'absolute', top: (60 - RIPPLE_HEIGHT) / 2, height: RIPPLE_HEIGHT },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255,214,10,0.2)',
  },
  marker: { position: 'absolute', top: 0, width: 3, height: 60, backgroundColor: '#fff' },
  handle: { position: 'absolute', top: 0, width: 36, height: 60 },
  shank: { position: 'absolute', top: 0, width: 10, height: 60, backgroundColor: '#FFD60A', borderRadius: 3 },
  play: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
