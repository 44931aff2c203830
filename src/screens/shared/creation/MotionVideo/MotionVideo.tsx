/*
 * Plays the chosen motion and, if there is one, the result in two players stacked in one tilted
 * frame. Both play only once each needed clip is ready and the screen is visible; the flip button
 * fades the upper one, the motion, to uncover the result. For taskType 1 the motion's playback
 * time is turned into a frame number, which selects the person boxes drawn on top. The cover's
 * dimensions, measured differently on each platform, together with the slot's layout decide the
 * size of the frame.
 */
import { useNavigation } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  AppState,
  Image as RNImage,
  InteractionManager,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { analytics } from '../../../../core/analytics';
import { multiCharacterColor } from '../../../../core/constants';
import { apiClient } from '../../../../core/http/apiClient';
import { applyAudioMixing, videoPlayerOptions } from '../../../../core/media/videoPlayerOptions';
import { useAppSelector } from '../../../../core/store/appStore';
import IconButton from '../../../../ui/components/KaButton/IconButton';
import { Text } from '../../../../ui/kit/Text';
import { logRefusal, refusalOf } from '../../requests/refusal';
import { isSet } from '../taskBodies';
import {
  boxesForFrame,
  frameAt,
  frameSize,
  indexFrameBoxes,
  isTall,
  SLOT_TITLE_BAND,
  type FrameBoxes,
} from '../Template2';

/**
 * A non-empty list takes the place of the fetched boxes and prevents the request.
 */
export type MotionVideoProps = { initBoundingData?: FrameBoxes[] };

/**
 * One shared array, so that the default prop keeps its identity between renders and the memoised
 * frame index is not rebuilt each time.
 */
const EMPTY: FrameBoxes[] = [];

/** Players are native objects changed in place. */
function setPlayer(
  player: VideoPlayer,
  fields: Partial<Pick<VideoPlayer, 'muted' | 'currentTime' | 'timeUpdateEventInterval'>>,
) {
  // Object.assign goes through the setters, so the native player receives the values.
  Object.assign(player, fields);
}
/**
 * Seconds between time reports. Boxes for several people need the frame to follow playback; with
 * the other interval, reports practically stop and cause no renders.
 */
const MULTI_REPORT_S = 0.3;
const OTHER_REPORT_S = 99999;

/** The template's frame boxes; an empty id is refused here, before it could widen the path. */
export async function fetchFrameBoxes(motionId: string): Promise<FrameBoxes[] | undefined> {
  if (!isSet(motionId)) return undefined;
  try {
    const reply = await apiClient.get<{ data?: { rleBoundingData?: unknown } }>('template2Detail', {
      id: motionId,
      type: 0,
    });
    // The two empty outcomes differ: a reply without a list gives [], which replaces the boxes
    // held, while undefined means refused or failed, and the caller then keeps what it has.
    const boxes = reply?.data?.rleBoundingData;
    return Array.isArray(boxes) ? (boxes as FrameBoxes[]) : [];
  } catch (error) {
    logRefusal('template details', refusalOf(error));
    return undefined;
  }
}

/** The motion of the create slice playing in a tilted frame, with its result, mute and person boxes. */
const MOTION_SURFACE = videoPlayerOptions('motionPreview').surfaceType;

export default function MotionVideo({ initBoundingData = EMPTY }: MotionVideoProps) {
  const navigation = useNavigation();
  const { taskType, motionId, motionUrl, motionCover, resultUrl } = useAppSelector((state) => state.create);
  const characterList = useAppSelector((state) => state.createMulti.characterList);
  const hasResult = isSet(resultUrl);

  const [fetched, setFetched] = useState<FrameBoxes[]>(EMPTY);
  const boxData = initBoundingData.length > 0 ? initBoundingData : fetched;
  const frames = useMemo(() => indexFrameBoxes(boxData), [boxData]);
  const [frame, setFrame] = useState(1);
  // Kept beside the state so that the listener can compare frames without being subscribed again
  // on each change.
  const lastFrame = useRef(1);
  const [showMotion, setShowMotion] = useState(true);
  const [motionReady, setMotionReady] = useState(false);
  // Without a result nothing will ever report ready, so it starts as true; otherwise the motion
  // would wait forever.
  const [resultReady, setResultReady] = useState(!hasResult);
  const [visible, setVisible] = useState(true);
  const [shape, setShape] = useState({ tall: false, aspectRatio: 1 });
  const [slotSize, setSlotSize] = useState({ width: 0, height: 0 });
  const [muted, setMuted] = useState(true);
  const [fade] = useState(() => new Animated.Value(1));

  // Both players start muted, and the mute button later acts on this one alone.
  const motionPlayer = useVideoPlayer(motionUrl ? { uri: motionUrl } : null, (player) => {
    player.loop = true;
    player.muted = true;
    applyAudioMixing(player, 'motionPreview');
  });
  const resultPlayer = useVideoPlayer(hasResult ? { uri: resultUrl } : null, (player) => {
    player.loop = true;
    player.muted = true;
    applyAudioMixing(player, 'motionPreview');
  });

  // A new motion starts over: shown, not ready, paused.
  const motionKey = `${motionUrl}|${resultUrl}|${motionCover}`;
  const [shownKey, setShownKey] = useState(motionKey);
  // Setting state during render makes React render again at once, before children see the old
  // flags. The comparison ends this after one pass; without it the component would loop.
  if (shownKey !== motionKey) {
    setShownKey(motionKey);
    setShowMotion(true);
    setMotionReady(false);
    setResultReady(!hasResult);
  }
  useEffect(() => {
    // The fade is no React state, so it is reset here; setValue also stops a flip animation that
    // is still running.
    fade.setValue(1);
    // Only Android asks for the size this way; iOS and web take it from the onLoad of the cover
    // they render. If it fails, the earlier shape stays.
    if (Platform.OS === 'android' && motionCover) {
      RNImage.getSize(
        motionCover,
        (width, height) => setShape({ tall: isTall(width, height), aspectRatio: width / height }),
        () => undefined,
      );
    }
  }, [motionUrl, resultUrl, motionCover, hasResult, fade]);

  useEffect(() => {
    const subs = [
      motionPlayer.addListener(
        'statusChange',
        ({ status }) => status === 'readyToPlay' && setMotionReady(true),
      ),
      resultPlayer.addListener(
        'statusChange',
        ({ status }) => status === 'readyToPlay' && setResultReady(true),
      ),
    ];
    // A changed source yields a new player, so the listeners are removed and attached again to the
    // current pair.
    return () => subs.forEach((sub) => sub.remove());
  }, [motionPlayer, resultPlayer]);

  useEffect(() => {
    setPlayer(motionPlayer, { timeUpdateEventInterval: taskType === 1 ? MULTI_REPORT_S : OTHER_REPORT_S });
    const sub = motionPlayer.addListener('timeUpdate', ({ currentTime }) => {
      const next = frameAt(currentTime);
      // Several reports can fall within the same frame; dropping repeats saves renders.
      if (next === lastFrame.current) return;
      lastFrame.current = next;
      // The box update waits until running interactions, such as a navigation transition, have
      // finished.
      InteractionManager.runAfterInteractions(() => setFrame(next));
    });
    return () => sub.remove();
  }, [motionPlayer, taskType]);

  // Waiting for both clips lets them start together; a hidden screen pauses both.
  const playing = motionReady && resultReady && visible;
  useEffect(() => {
    // The covered player runs as well, so a flip uncovers a clip that is already moving.
    for (const player of [motionPlayer, resultPlayer]) {
      if (playing) player.play();
      else player.pause();
    }
  }, [playing, motionPlayer, resultPlayer]);

  // Depends on the player too: a new one starts muted from its setup and must take over the user's
  // current choice.
  useEffect(() => {
    setPlayer(motionPlayer, { muted });
  }, [muted, motionPlayer]);

  // Focus, blur and the app's state all decide visibility; the last event wins.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setVisible(true));
    const offBlur = navigation.addListener('blur', () => setVisible(false));
    // Any state other than 'active' pauses playback, so 'inactive' counts as hidden just as
    // 'background' does.
    const appState = AppState.addEventListener('change', (state) => setVisible(state === 'active'));
    return () => {
      offFocus();
      offBlur();
      appState.remove();
    };
  }, [navigation]);

  useEffect(() => {
    if (taskType !== 1 || !isSet(motionId) || initBoundingData.length > 0) return;
    // Cleared by the cleanup, so a reply that arrives after the motion changed or the component
    // unmounted is dropped.
    let current = true;
    void fetchFrameBoxes(motionId).then((boxes) => {
      if (current && boxes) setFetched(boxes);
    });
    return () => {
      current = false;
    };
  }, [motionId, taskType, initBoundingData.length]);

  const boxes = useMemo(
    () => boxesForFrame(frames, frame, characterList, taskType, multiCharacterColor),
    [frames, frame, characterList, taskType],
  );

  // The clip about to be shown is first moved next to the position of the current one: with 4.0 s
  // on screen, the other is set to 4.1 s.
  const toggleShowSource = () => {
    const [shown, other] = showMotion ? [motionPlayer, resultPlayer] : [resultPlayer, motionPlayer];
    setPlayer(other, { currentTime: shown.currentTime + 0.1 });
    const next = !showMotion;
    setShowMotion(next);
    // Only the motion's opacity changes. The result lies below it at full opacity, so fading to 0
    // uncovers it and fading to 1 covers it again.
    Animated.timing(fade, {
      toValue: next ? 1 : 0,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  const handleSetMuted = () => {
    setMuted((value) => !value);
    analytics.push('mixMotionMute');
  };

  // The slot measures 0 by 0 until the first onLayout, so the frame gets its real size only after
  // that.
  const frameBox = frameSize(slotSize, shape, SLOT_TITLE_BAND);

  return (
    <View
      style={styles.fill}
      testID="motion-video"
      onLayout={({ nativeEvent }) => setSlotSize(nativeEvent.layout)}
    >
      {Platform.OS === 'ios' && motionCover ? (
        <>
          <Image
            source={{ uri: motionCover }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            onLoad={({ source }) =>
              setShape({
                tall: isTall(source.width, source.height),
                aspectRatio: source.width / source.height,
              })
            }
          />
          <BlurView tint="dark" intensity={10} style={StyleSheet.absoluteFill} />
        </>
      ) : null}
      {Platform.OS === 'web' && motionCover ? (
        // Browsers measure the cover by loading it, unseen.
        <Image
          source={{ uri: motionCover }}
          style={styles.measure}
          onLoad={({ source }) =>
            setShape({ tall: isTall(source.width, source.height), aspectRatio: source.width / source.height })
          }
        />
      ) : null}
      <View style={[styles.frame, frameBox, styles.belowTitle]}>
        {hasResult ? (
          <VideoView
            player={resultPlayer}
            style={styles.player}
            contentFit="contain"
            nativeControls={false}
            surfaceType={MOTION_SURFACE}
          />
        ) : null}
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
          <VideoView
            player={motionPlayer}
            style={styles.player}
            contentFit="contain"
            nativeControls={false}
            surfaceType={MOTION_SURFACE}
          />
        </Animated.View>
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {boxes.map((box) => (
            <View
              key={box.key}
              testID="person-box"
              style={[
                styles.box,
                {
                  borderColor: box.color,
                  left: box.left,
                  top: box.top,
                  width: box.width,
                  height: box.height,
                } as object,
              ]}
            />
          ))}
        </View>
      </View>
      <Text style={styles.title}>A. MOTION</Text>
      {hasResult ? (
        <IconButton type="flip" style={styles.flip} onPress={toggleShowSource} testID="motion-flip" />
      ) : null}
      <IconButton
        type={muted ? 'volume_off' : 'volume_up'}
        style={styles.mute}
        onPress={handleSetMuted}
        testID="motion-mute"
      />
    </View>
  );
}

/**
 * The rotation sits on the frame that holds both videos and the boxes, so the boxes stay aligned
 * with the tilted picture. The measuring image is 1 by 1 and fully transparent, yet still
 * rendered, because its onLoad supplies the size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  frame: { transform: [{ rotate: '-3deg' }], overflow: 'hidden' },
  // Centred below the title's band, clear of the title.
  belowTitle: { marginTop: SLOT_TITLE_BAND },
  box: { position: 'absolute', borderWidth: 1, borderRadius: 6 },
  measure: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  // A video element keeps its own size unless told to fill.
  player: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  title: { position: 'absolute', top: 10, left: 12, color: '#fff', fontSize: 14 },
  flip: { position: 'absolute', bottom: 10, left: 10 },
  mute: { position: 'absolute', bottom: 10, right: 10 },
});
