import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { alert } from '../../../core/feedback/alert';
import { toast } from '../../../core/feedback/toast';
import { debugLine } from '../../../core/http/debugLog';
import { FFmpegWrapper } from '../../../core/media/ffmpegWrapper';
import { currentToken } from '../../../core/http/apiClient';
import { ffmpegRunner } from '../../../platform/ffmpeg';
import {
  decodeFrame,
  disposeFrame,
  paintCutOut,
  readImageSize,
  type FrameImage,
} from '../../../platform/frameCanvas';
import KaInput from '../../../ui/components/KaInput';
import KaModal from '../../../ui/components/KaModal';
import { openTrackingStream } from '../../../platform/trackingStream';
import IconFont from '../../../ui/icons/IconFont';
import { colors } from '../../../ui/theme/colors';
import { screenW } from '../../../ui/theme/metrics';
import { screenHeight } from '../constants';
import { createFrameWindow } from '../frameWindow';
import { letterbox, scrollOffsetOf, tapToPoint } from '../geometry';
import { createOverlayBuilder, generateMaskedObjectImage } from '../masks';
import { getDisplayText } from '../objectPanel';
import { freshObjects, INITIAL_ACTIVE_INDEX, initCharacterData, initCoverData } from '../objects';
import { addPointTo, createPointRequester, mergeFrameMasks, withoutEmptyEntries } from '../pointEditing';
import { buildEditorResult } from '../editorResult';
import {
  compressedCopy,
  copyFirstFrame,
  FRAME_PREFIX,
  listRunFrames,
  removeRun,
  uploadUri,
} from '../preparation';
import Sam2Actions from '../Sam2Actions';
import Sam2Control, { type Sam2AvatarMap } from '../Sam2Control';
import Sam2Loading from '../Sam2Loading';
import Sam2Player, { type Sam2PlayerHandle } from '../Sam2Player';
import Sam2Slider from '../Sam2Slider';
import {
  addPoints,
  cancelTrack as postCancelTrack,
  isServiceAway,
  propagateRequest,
  startSession as openSegSession,
  stopSession,
  trackingStreamRequest,
  uploadVideo,
} from '../session';
import type { Sam2TrackingResult } from '../trackingLines';
import { createFrameDisplay, mergeFrames, stripFrameAfter, type FrameDisplay } from '../trackingDisplay';
import { listAfterTracking, runTracking } from '../trackingRun';
import type { Sam2FrameMasks, Sam2FramePoints, Sam2Object, Sam2Point } from '../types';
import { usePlayback } from './usePlayback';
import { Text } from '../../../ui/kit/Text';

type Sam2PageParams = { sourceURL?: unknown };
type Props = StackScreenProps<Record<'Sam2Page', Sam2PageParams | undefined>, 'Sam2Page'>;

/** The bar's foot above the screen's bottom edge, and the action button's width at most. */
const BAR_BOTTOM = 40;
const ACTION_WIDTH = 100;

const log = (message: string, detail?: unknown) =>
  debugLine(`sam2 ${message}`, { detail: detail instanceof Error ? detail.message : detail });

const pixelRatio = () =>
  typeof window !== 'undefined' && typeof window.devicePixelRatio === 'number'
    ? Math.min(2, window.devicePixelRatio)
    : 2;

/** The SAM2 editor: prepares the user's video, opens a segmentation session, shows its frames. */
export default function Sam2Page({ route, navigation }: Props) {
  const sourceURL = typeof route.params?.sourceURL === 'string' ? route.params.sourceURL : '';
  const insets = useSafeAreaInsets();

  const [frames, setFrames] = useState<string[]>([]);
  const [imageSize, setImageSize] = useState<{ width: number; height: number } | null>(null);
  const [currentFrameIndex, setCurrentFrameIndex] = useState(0);
  const [isPlaying, setIsPlaying] = useState(false);
  const [isVideoLoaded, setIsVideoLoaded] = useState(false);
  const [needRetry, setNeedRetry] = useState(false);
  const [isTransitioning, setIsTransitioning] = useState(false);
  const [showControl, setShowControl] = useState(false);
  const [sliderScrollEnabled, setSliderScrollEnabled] = useState(true);
  const [review, setReview] = useState(false);
  // The result line of a running Track, drawn over the frame on show until the run ends.
  const [drawnLine, setDrawnLine] = useState<Sam2FrameMasks | null>(null);
  const [activeIndex, setActiveIndex] = useState(0);
  const [characterData, setCharacterData] = useState<Sam2Object[]>(() => freshObjects(initCharacterData));
  const [coverData, setCoverData] = useState<Sam2Object[]>(() => freshObjects(initCoverData));
  const [activeCharacter, setActiveCharacter] = useState(initCharacterData[INITIAL_ACTIVE_INDEX].uuid);
  const [activeCover, setActiveCover] = useState(initCoverData[INITIAL_ACTIVE_INDEX].uuid);
  const [objectAvatar, setObjectAvatar] = useState<Sam2AvatarMap>({});
  const [keyboardShow, setKeyboardShow] = useState(false);
  const [editingItemName, setEditingItemName] = useState('');
  const [rleMaskData, setRleMaskData] = useState<Sam2FrameMasks[]>([]);
  const [operationKey, setOperationKey] = useState(false);
  const [, setDecodedTick] = useState(0);

  const alive = useRef(true);
  const tracking = useRef<{ abort(): void } | null>(null);
  /** The result line of the last complete run: reference images and boxes. */
  const trackingResult = useRef<Sam2TrackingResult | undefined>(undefined);
  const handingOver = useRef(false);
  const trackingDisplay = useRef<FrameDisplay | null>(null);
  /** The timestamp of the run in progress; results of any other run are dropped. */
  const runStamp = useRef(0);
  const sessionId = useRef('');
  const uploadedUrl = useRef('');
  const ffmpegSessions = useRef(new Set<number>());
  const leaving = useRef(false);
  const scrollViewRef = useRef<ScrollView | null>(null);
  const playerRef = useRef<Sam2PlayerHandle | null>(null);
  const shownFrame = useRef(0);
  // Handlers running outside a redraw (taps, timers, replies) read the latest state here.
  const rendered = {
    characterData,
    coverData,
    activeIndex,
    activeCharacter,
    activeCover,
    operationKey,
    showControl,
    sliderScrollEnabled,
    imageSize,
    frames,
    rleMaskData,
  };
  const latest = useRef(rendered);
  useLayoutEffect(() => {
    shownFrame.current = currentFrameIndex;
    latest.current = rendered;
  });

  const frameWindow = useMemo(
    () =>
      // The callbacks read the refs when decodes land, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      createFrameWindow<FrameImage>({
        decode: (path) => decodeFrame(path, screenW * pixelRatio(), screenHeight * pixelRatio()),
        dispose: disposeFrame,
        onDecoded: (i) => {
          if (alive.current && i === shownFrame.current) setDecodedTick((t) => t + 1);
        },
        log,
      }),
    [],
  );
  const buildOverlay = useMemo(() => createOverlayBuilder(), []);

  const closeAsLeft = useCallback(() => {
    leaving.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const showOverTime = useCallback(() => {
    alert.confirm({
      title: 'Reconnect',
      content: "You've been away from this page for too long. Please reconnect.",
      okText: 'Leave',
      cancelText: 'Cancel',
      onOk: closeAsLeft,
    });
  }, [closeAsLeft]);

  const isCurrent = (stamp: number) => alive.current && runStamp.current === stamp;

  const startSession = useCallback(
    async (stamp: number) => {
      try {
        const url = await uploadVideo(uploadUri(compressedCopy(stamp)), stamp);
        if (!isCurrent(stamp)) return;
        const id = await openSegSession(url);
        if (!isCurrent(stamp)) {
          // Opened for a run nobody waits for any more.
          void stopSession(id);
          return;
        }
        uploadedUrl.current = url;
        sessionId.current = id;
        setNeedRetry(false);
        setIsVideoLoaded(true);
      } catch (error) {
        if (!isCurrent(stamp)) return;
        log('session start failed', error);
        if (isServiceAway(error)) {
          toast.close();
          showOverTime();
        }
        setNeedRetry(true);
      }
    },

    [showOverTime],
  );

  const loadVideo = useCallback(async () => {
    const previous = runStamp.current;
    const stamp = Math.max(Date.now(), previous + 1);
    runStamp.current = stamp;
    frameWindow.clear();
    setFrames([]);
    setIsVideoLoaded(false);
    setCurrentFrameIndex(0);
    if (previous) void removeRun(previous).catch((error) => log('old run not removed', error));
    const fail = (what: string, error?: unknown) => {
      if (!isCurrent(stamp)) return;
      log(what, error);
      setNeedRetry(true);
    };
    if (!sourceURL) return fail('no video to edit');
    const prepared = await new Promise<{ pattern: string } | { error: Error }>((resolve) => {
      void FFmpegWrapper.getFrames(
        FRAME_PREFIX,
        stamp,
        sourceURL,
        (pattern) => resolve({ pattern }),
        (error) => resolve({ error }),
        (id) => ffmpegSessions.current.add(id),
      );
    });
    if (!isCurrent(stamp)) return;
    if ('error' in prepared) return fail(prepared.error.message, prepared.error);
    let list: string[];
    try {
      list = await listRunFrames(stamp);
    } catch (error) {
      return fail('frames not listed', error);
    }
    if (!isCurrent(stamp)) return;
    if (list.length === 0) return fail('no frames extracted');
    const size = await readImageSize(list[0]).catch((error: unknown) => {
      log('Error fetching image size: ', error);
      return null;
    });
    if (!isCurrent(stamp)) return;
    setImageSize(size);
    setFrames(list);
    frameWindow.reset(list);
    await startSession(stamp);
    // startSession reads the latest run; the closure's values are not used after it.
  }, [frameWindow, sourceURL, startSession]);

  useEffect(() => {
    alive.current = true;
    // The preparation's first steps reset the screen's state before its work starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadVideo();
    const ffmpegIds = ffmpegSessions.current;
    return () => {
      // Closing: stop our own conversions, close the session, release frames, remove the run.
      alive.current = false;
      for (const id of ffmpegIds) void ffmpegRunner.cancel(id);
      trackingDisplay.current?.cancel();
      const run = tracking.current;
      if (run) {
        // Asks the service to stop first, then drops the stream whatever it answered.
        void postCancelTrack(sessionId.current, true)
          .catch((error: unknown) => log('cancel on close failed', error))
          .finally(() => run.abort());
      }
      void stopSession(sessionId.current);
      frameWindow.clear();
      const stamp = runStamp.current;
      if (stamp) void removeRun(stamp).catch((error) => log('run not removed', error));
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reTry = useCallback(() => {
    setNeedRetry(false);
    void loadVideo();
  }, [loadVideo]);

  const handleBack = useCallback(
    (leave: () => void) =>
      alert.confirm({
        title: 'Leave',
        content: 'Are you sure you want to exit? We will not save draft for you.',
        okText: 'Leave',
        cancelText: 'Cancel',
        onOk: leave,
      }),
    [],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current) return;
        event.preventDefault();
        setIsPlaying(false);
        handleBack(() => {
          leaving.current = true;
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation, handleBack],
  );

  const scrollSlider = useCallback(
    (i: number) => scrollViewRef.current?.scrollTo({ x: scrollOffsetOf(i, frames.length), animated: false }),
    [frames.length],
  );
  usePlayback({ isPlaying, frameCount: frames.length, setCurrentFrameIndex });
  useEffect(() => {
    // The strip follows playback; the follow flag keeps these scrolls from seeking.
    if (isPlaying) scrollSlider(currentFrameIndex);
  }, [isPlaying, currentFrameIndex, scrollSlider]);

  useLayoutEffect(() => {
    frameWindow.focus(currentFrameIndex);
  }, [frameWindow, currentFrameIndex, frames]);

  // The frame on show and its overlay; entries not of the frame's pixel size are skipped.
  const currentFrameBitmap = frameWindow.get(currentFrameIndex) ?? null;
  const currentFrameImage = useMemo(() => {
    let record: Sam2FrameMasks | undefined = drawnLine ?? undefined;
    if (!record) for (const r of rleMaskData) if (r.frameIndex === currentFrameIndex) record = r;
    const size: [number, number] | null = imageSize ? [imageSize.width, imageSize.height] : null;
    const overlay = buildOverlay(record?.rleMaskList, [...characterData, ...coverData], size);
    // The builder reuses its buffer: a new record says the pixels changed.
    return overlay ? { ...overlay } : null;
    // activeCharacter redraws as the masks' owner changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    rleMaskData,
    drawnLine,
    currentFrameIndex,
    characterData,
    coverData,
    imageSize,
    activeCharacter,
    buildOverlay,
  ]);

  /** The object's cut-out, from the reply's own frame decoded at full size. */
  const cutAvatar = async (record: Sam2FrameMasks, uuid: string) => {
    const entry = record.rleMaskList?.find((m) => m.uuid === uuid);
    const path = latest.current.frames[record.frameIndex];
    if (!entry || !path) return log('no cut-out: the reply holds no mask of the object');
    const image = await decodeFrame(path, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER).catch(
      (error: unknown) => {
        log('frame not decoded for the cut-out', error);
        return null;
      },
    );
    if (!image) return;
    const img = generateMaskedObjectImage(entry, image, paintCutOut, log);
    disposeFrame(image);
    if (img && alive.current) setObjectAvatar((map) => ({ ...map, [uuid]: { img } }));
  };

  const pointRequester = useMemo(
    () =>
      // The callbacks read the refs when the timer fires or a reply lands, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      createPointRequester({
        // Read when the timer fires: the lists as they stand then.
        getObjects: () => [...latest.current.characterData, ...latest.current.coverData],
        getSessionId: () => sessionId.current,
        send: addPoints,
        onMasks: (record, uuid) => {
          if (!alive.current) return;
          setRleMaskData((list) => mergeFrameMasks(list, record));
          void cutAvatar(record, uuid);
        },
        onCleared: (frameIndex) => {
          if (alive.current) setRleMaskData((list) => list.filter((r) => r.frameIndex !== frameIndex));
        },
        log,
      }),
    [],
  );
  useEffect(() => () => pointRequester.dispose(), [pointRequester]);

  const updateData = useCallback(
    (list: readonly Sam2Object[], pointList: Sam2FramePoints[], uuid: string, frameIndex: number) => {
      const cleaned = withoutEmptyEntries(pointList);
      if (!cleaned.some((p) => p.addPoints.length > 0)) setObjectAvatar((map) => ({ ...map, [uuid]: '' }));
      const change = (objects: Sam2Object[]) =>
        objects.map((o) => (o.uuid === uuid ? { ...o, pointList: cleaned } : o));
      const isCharacter = list[0]?.type === 'human';
      // The latest lists change at once, so the timer reads this change even before a redraw.
      if (isCharacter) latest.current.characterData = change(latest.current.characterData);
      else latest.current.coverData = change(latest.current.coverData);
      if (isCharacter) setCharacterData(change);
      else setCoverData(change);
      setReview(false);
      setCurrentFrameIndex(frameIndex);
      pointRequester.change(frameIndex, uuid);
    },
    [pointRequester],
  );

  const handleAddPoint = useCallback(
    (point: Sam2Point, list: readonly Sam2Object[], uuid: string, erase: boolean, frameIndex: number) => {
      const object = list.find((o) => o.uuid === uuid);
      if (!object) return;
      updateData(list, addPointTo(object.pointList, point, erase, frameIndex), uuid, frameIndex);
    },
    [updateData],
  );

  const handleTapOnImage = useCallback(
    async (ax: number, ay: number) => {
      const state = latest.current;
      setIsPlaying(false);
      if (!state.showControl) setShowControl(true);
      if (!state.sliderScrollEnabled) return;
      const frameIndex = shownFrame.current;
      const box = await playerRef.current?.measurePicture();
      if (!box || !state.imageSize) return;
      const fitted = letterbox(box.width, box.height, state.imageSize.width / state.imageSize.height);
      const point = tapToPoint(ax - box.x, ay - box.y, fitted);
      if (!point) return;
      const now = latest.current;
      const list = now.activeIndex === 0 ? now.characterData : now.coverData;
      const active = now.activeIndex === 0 ? now.activeCharacter : now.activeCover;
      handleAddPoint(point, list, active, now.operationKey, frameIndex);
    },
    [handleAddPoint],
  );

  const tapGesture = useMemo(
    () =>
      Gesture.Tap()
        .maxDuration(180)
        .runOnJS(true)
        // The handler runs on a tap, not while drawing.
        // eslint-disable-next-line react-hooks/refs
        .onEnd((event, success) => {
          if (success) void handleTapOnImage(event.absoluteX, event.absoluteY);
        }),
    [handleTapOnImage],
  );

  const mockStream = useCallback(() => {
    if (tracking.current) return;
    const { characterData: characters, coverData: covers } = latest.current;
    const request = trackingStreamRequest(
      propagateRequest([...characters, ...covers], sessionId.current),
      currentToken(),
    );
    if (!request) return log('no segmentation origin for tracking');
    setIsPlaying(false);
    setReview(false);
    setSliderScrollEnabled(false);
    trackingResult.current = undefined;
    // The player and the strip follow the stream once per animation frame, not once per line.
    const display = createFrameDisplay((records) => {
      if (!alive.current) return;
      const framesOnly = records.filter((r) => r.frameIndex >= 0);
      if (framesOnly.length > 0) setRleMaskData((list) => mergeFrames(list, framesOnly));
      const last = records[records.length - 1];
      // A frame's line shows that frame; the result line draws its own masks over the frame shown.
      if (last.frameIndex >= 0) setCurrentFrameIndex(last.frameIndex);
      setDrawnLine(last.frameIndex < 0 && last.rleMaskList ? last : null);
      scrollSlider(stripFrameAfter(last.frameIndex, latest.current.frames.length));
    });
    trackingDisplay.current = display;
    tracking.current = runTracking({
      request,
      open: openTrackingStream,
      onFrame: (record) => display.push(record),
      onEnd: (outcome) => {
        display.flush();
        tracking.current = null;
        if (!alive.current) return;
        setDrawnLine(null);
        if (outcome.reason !== 'complete') log('tracking ended early', outcome.reason);
        if (outcome.reason === 'complete') trackingResult.current = outcome.result;
        setRleMaskData((list) => listAfterTracking(list, outcome));
        setSliderScrollEnabled(true);
        setReview(outcome.reason === 'complete');
      },
      log,
    });
  }, [scrollSlider]);

  const cancelTrack = useCallback(async () => {
    const run = tracking.current;
    if (!run) return;
    try {
      await postCancelTrack(sessionId.current);
    } catch (error) {
      // The run goes on until it ends by itself; the button keeps reading "Cancel".
      return log('cancel failed', error);
    }
    run.abort();
  }, []);

  const goNext = useCallback(async () => {
    if (handingOver.current || tracking.current) return;
    handingOver.current = true;
    const { frames: list, characterData: characters, coverData: covers, rleMaskData: masks } = latest.current;
    let firstFrame = '';
    try {
      // The run's folder goes when the editor closes; the create screen shows this copy.
      if (list[0]) firstFrame = await copyFirstFrame(runStamp.current, list[0]);
    } catch (error) {
      log('first frame not copied', error);
    }
    if (!alive.current) return;
    const data = buildEditorResult({
      firstFrame,
      sourceURL: uploadedUrl.current,
      rleMaskData: masks,
      result: trackingResult.current,
      characters,
      covers,
    });
    leaving.current = true;
    navigation.dispatch(StackActions.replace('Sam2Create', { data, sid: sessionId.current }));
  }, [navigation]);

  const onEditor = isTransitioning && !needRetry;
  const canTrack = characterData.some((o) => o.pointList.length > 0);
  const activeList = activeIndex === 0 ? characterData : coverData;
  const activeObject = activeIndex === 0 ? activeCharacter : activeCover;
  const guide = getDisplayText({
    review: review && sliderScrollEnabled,
    tracking: !sliderScrollEnabled,
    activeHasPoints: (activeList.find((o) => o.uuid === activeObject)?.pointList.length ?? 0) > 0,
    activeIndex,
  });

  // Only an explicit dismiss closes the sheet without saving; "Confirm" saves the latest text.
  const editingName = useRef(editingItemName);
  useLayoutEffect(() => {
    editingName.current = editingItemName;
  }, [editingItemName]);
  const dismissRename = useCallback(() => {
    setKeyboardShow(false);
    setEditingItemName('');
  }, []);
  const handleSaveName = useCallback(() => {
    const name = editingName.current;
    const { activeIndex: tab, activeCharacter: character, activeCover: cover } = latest.current;
    const rename = (list: Sam2Object[]) =>
      list.map((o) => (o.uuid === (tab === 0 ? character : cover) ? { ...o, name } : o));
    if (tab === 0) setCharacterData(rename);
    else setCoverData(rename);
    dismissRename();
  }, [dismissRename]);

  return (
    <View style={styles.screen} testID="sam2-page">
      {onEditor ? (
        <View style={[styles.editor, { paddingTop: insets.top + 44 }]}>
          <Sam2Player
            frames={frames}
            currentFrameIndex={currentFrameIndex}
            currentFrameBitmap={currentFrameBitmap}
            currentFrameImage={currentFrameImage}
            imageSize={imageSize}
            characterData={characterData}
            coverData={coverData}
            activeIndex={activeIndex}
            activeCharacter={activeCharacter}
            activeCover={activeCover}
            sliderScrollEnabled={sliderScrollEnabled}
            updateData={updateData}
            tapGesture={tapGesture}
            imageRef={playerRef}
          />
          <Sam2Slider
            frames={frames}
            currentFrameIndex={currentFrameIndex}
            setCurrentFrameIndex={setCurrentFrameIndex}
            scrollViewRef={scrollViewRef}
            isPlaying={isPlaying}
            setIsPlaying={setIsPlaying}
            sliderScrollEnabled={sliderScrollEnabled}
            rleMask={rleMaskData}
            objectData={[...characterData, ...coverData]}
          />
          <ScrollView style={styles.middle} contentContainerStyle={styles.middleContent}>
            {showControl ? (
              <>
                <GuideText text={guide} />
                <Sam2Control
                  characterData={characterData}
                  setCharacterData={setCharacterData}
                  coverData={coverData}
                  setCoverData={setCoverData}
                  objectAvatar={objectAvatar}
                  activeIndex={activeIndex}
                  setActiveIndex={setActiveIndex}
                  setActiveCharacter={setActiveCharacter}
                  setActiveCover={setActiveCover}
                />
                <Text style={styles.name} testID="sam2-object-name">
                  {activeList.find((o) => o.uuid === activeObject)?.name ?? ''}
                </Text>
              </>
            ) : (
              <Text style={styles.choose}>Choose one person in the video.</Text>
            )}
          </ScrollView>
          <View
            style={[styles.bottom, { paddingBottom: Math.max(BAR_BOTTOM, insets.bottom + 16) }]}
            testID="sam2-bar"
          >
            <Sam2Actions
              activeIndex={activeIndex}
              sliderScrollEnabled={sliderScrollEnabled}
              characterData={characterData}
              setCharacterData={setCharacterData}
              coverData={coverData}
              setCoverData={setCoverData}
              activeObject={activeObject}
              setActiveCharacter={setActiveCharacter}
              setActiveCover={setActiveCover}
              rleMask={rleMaskData}
              setRleMask={setRleMaskData}
              setObjectAvatar={setObjectAvatar}
              setShowControl={setShowControl}
              setIsPlaying={setIsPlaying}
              setOperationKey={setOperationKey}
              setEditingItemName={setEditingItemName}
              setKeyboardShow={setKeyboardShow}
            />
            {canTrack ? (
              <Pressable
                accessibilityRole="button"
                testID="sam2-action"
                onPress={
                  !sliderScrollEnabled ? () => void cancelTrack() : review ? () => void goNext() : mockStream
                }
                style={styles.action}
              >
                <Text style={styles.actionText} numberOfLines={1}>
                  {!sliderScrollEnabled ? 'Cancel' : review ? 'Next' : 'Track'}
                </Text>
              </Pressable>
            ) : null}
          </View>
          <KaModal visible={keyboardShow} theme="dark" onDismiss={dismissRename}>
            <View style={styles.sheet} testID="sam2-rename">
              <Text style={styles.sheetTitle}>Rename</Text>
              <KaInput
                theme="dark"
                autoFocus
                maxLength={12}
                placeholder="Enter character name"
                returnKeyType="done"
                value={editingItemName}
                onChangeText={setEditingItemName}
                onSubmitEditing={handleSaveName}
              />
              <Pressable accessibilityRole="button" onPress={handleSaveName} style={styles.confirm}>
                <Text style={styles.confirmText}>Confirm</Text>
              </Pressable>
            </View>
          </KaModal>
        </View>
      ) : (
        <Sam2Loading
          isVideoLoaded={isVideoLoaded}
          needRetry={needRetry}
          reTry={reTry}
          setIsTransitioning={setIsTransitioning}
        />
      )}
      <Pressable
        testID="sam2-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={() => navigation.goBack()}
        style={[styles.back, { top: insets.top + 10 }]}
      >
        <IconFont type="icon-back" isGoogle={false} size={24} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

function GuideText({ text }: { text: ReturnType<typeof getDisplayText> }) {
  if (text.kind === 'text')
    return (
      <Text style={styles.guide} testID="sam2-guide">
        {text.text}
      </Text>
    );
  return (
    <Text style={styles.guide} testID="sam2-guide">
      {'Use '}
      <IconFont type="icon-add1" isGoogle={false} size={20} color="#FFFFFF" />
      {' and '}
      <IconFont type="icon-remove1" isGoogle={false} size={20} color="#FFFFFF" />
      {' to improve the selected area.'}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  editor: { flex: 1 },
  choose: {
    marginTop: 40,
    marginHorizontal: 24,
    color: '#FFFFFF',
    fontSize: 22,
    fontWeight: '600',
    textAlign: 'center',
  },
  back: { position: 'absolute', left: 16, zIndex: 30 },
  // Its own room above the Character/Object pills, however many lines it takes.
  guide: {
    marginTop: 8,
    marginBottom: 8,
    marginHorizontal: 24,
    color: '#FFFFFF',
    fontSize: 14,
    lineHeight: 18,
    textAlign: 'center',
  },
  name: { marginTop: 4, color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  // The middle scrolls on short screens; the actions stay at the foot.
  middle: { flex: 1 },
  middleContent: { paddingBottom: 8 },
  // The bar holds the actions and, once a person is marked, the action button beside them.
  bottom: {
    paddingTop: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: '#000000',
  },
  sheet: { padding: 20, gap: 16 },
  action: {
    width: ACTION_WIDTH,
    flexShrink: 1,
    minWidth: 72,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: '#181818', fontSize: 16, fontWeight: '600' },
  sheetTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '600', textAlign: 'center' },
  confirm: {
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#181818', fontSize: 16, fontWeight: '600' },
});
