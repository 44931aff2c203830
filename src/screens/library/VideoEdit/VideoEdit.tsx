import Slider from '@react-native-community/slider';
import * as Haptics from 'expo-haptics';
import { useFonts } from 'expo-font';
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Image,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { useAppSelector } from '../../../core/store/appStore';
import { isRegisteredRoute, rootNavigate } from '../../../navigation/navigationRef';
import KaButton from '../../../ui/components/KaButton';
import KeyboardHeightView from '../../../ui/components/KeyboardHeightView';
import IconFont from '../../../ui/icons/IconFont';
import { colors } from '../../../ui/theme';
import { screenH, screenW, statusBarHeight } from '../../../ui/theme/metrics';
import { requestShareId } from '../../shared/shareSheet/KaShareModal';
import { SHARE_CODE } from '../../shared/shareSheet/KaShareModal/shareCodes';
import { getFontPath } from '../shared/fontPath';
import AddTextShareModal from './AddTextShareModal';
import { createAutoShrink } from './autoShrink';
import CaptionBox, { type CaptionBoxHandlers } from './CaptionBox';
import { createCaptionActions } from './captionActions';
import { CAPTION_FONT_SOURCES } from './captionFonts';
import {
  CAPTION_COLORS,
  CAPTION_FONTS,
  canExport,
  commitCaption,
  defaultPosition,
  isInDeleteZone,
  labelsToOverlays,
  laidOut,
  newPending,
  pinchSize,
  reEditCaption,
  snapX,
  toPostText,
  vibration,
  type CaptionLabel,
  type PendingCaption,
  type Size,
  type TextOverlay,
} from './captionRules';

const fontsTabIcon = require('../../../assets/images/brand-family-icon.png');
const coloursTabIcon = require('../../../assets/images/color-palette-icon.png');
const shareIcon = require('../../../assets/images/share_icon.png');
const sliderTrack = require('../../../assets/images/slider-bg-vertical-rotated.png');
const whiteLoading = require('../../../assets/images/w-loading.gif');

const SCREEN = { screenW, screenH, statusBarHeight };
const DELETE_GREEN = '#A4FF00';
const noop = () => undefined;

export interface VideoEditTask {
  taskID?: string;
  result?: string;
  post?: number;
}

export interface VideoEditProps {
  dataSource?: VideoEditTask | null;
  videoLayout: Size;
  /** Told whether nothing would be lost on leaving: no caption, and no text being typed. */
  callBack?: (isEmpty: boolean) => void;
  /** The captioned video was saved to the gallery. */
  onSaved?: () => void;
}

export interface VideoEditHandle {
  getLabelInfo(): Promise<TextOverlay[]>;
}

const tick = () => {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(noop);
};

/** The caption layer over the video: typing, arranging with the fingers, and the export. */
const VideoEdit = forwardRef<VideoEditHandle, VideoEditProps>(function VideoEdit(
  { dataSource, videoLayout, callBack = noop, onSaved = noop },
  ref,
) {
  useFonts(CAPTION_FONT_SOURCES);
  const task = dataSource ?? {};
  const isCN = useAppSelector((state) => state.global.isCN);
  const [labels, setLabels] = useState<CaptionLabel[]>([]);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [pending, setPending] = useState<PendingCaption>(() => newPending(defaultPosition(0, SCREEN)));
  const [editing, setEditing] = useState(true);
  const [tab, setTab] = useState<0 | 1>(0);
  const [snapped, setSnapped] = useState(false);
  const [gestureActive, setGestureActive] = useState(false);
  const [inZone, setInZone] = useState(false);
  const [busy, setBusy] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const shareId = useRef<unknown>(undefined);

  const labelsRef = useRef(labels);
  labelsRef.current = labels;
  const pendingRef = useRef(pending);
  pendingRef.current = pending;
  const editingRef = useRef(editing);
  editingRef.current = editing;
  const videoRef = useRef(videoLayout);
  videoRef.current = videoLayout;
  const dragStart = useRef<Record<number, { x: number; y: number }>>({});
  const lastRotation = useRef<Record<number, number>>({});

  // The text being typed counts too: it may be a caption taken back for editing.
  const nothingTyped = pending.text === '';
  useEffect(() => {
    callBack(labels.length === 0 && nothingTyped);
  }, [labels, nothingTyped, callBack]);

  // The pending caption starts above the keyboard that was last shown.
  useEffect(() => {
    setPending((p) => ({ ...p, initialPosition: defaultPosition(keyboardHeight, SCREEN) }));
  }, [keyboardHeight]);

  const handleDone = useCallback(() => {
    if (!editingRef.current) return;
    editingRef.current = false;
    setEditing(false);
    const current = pendingRef.current;
    setLabels((list) => commitCaption(list, current));
    setPending((p) => ({ ...p, text: '' }));
  }, []);

  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (e) => {
      const height = e?.endCoordinates?.height;
      if (typeof height === 'number' && Number.isFinite(height)) setKeyboardHeight(height);
    });
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', handleDone);
    return () => {
      show.remove();
      hide.remove();
    };
  }, [handleDone]);

  // A tap on a tool keeps the keyboard up (a browser moves the focus to whatever was tapped).
  const inputRef = useRef<TextInput>(null);
  const choose = (change: Partial<PendingCaption>) => {
    setPending((p) => ({ ...p, ...change }));
    inputRef.current?.focus();
  };
  const chooseTab = (next: 0 | 1) => {
    setTab(next);
    inputRef.current?.focus();
  };

  const handleSetEdit = () => {
    setTab(0);
    setPending(newPending(defaultPosition(keyboardHeight, SCREEN)));
    setEditing(true);
  };

  // The size slider slides partly off the edge a second after it is let go.
  const sliderOffset = useSharedValue(0);
  const shrink = useMemo(
    () =>
      createAutoShrink((offset) => {
        sliderOffset.value = withTiming(offset, { duration: 300 });
      }, Platform.OS),
    [sliderOffset],
  );
  useEffect(() => {
    shrink.start();
    return shrink.stop;
  }, [shrink]);
  const sliderStyle = useAnimatedStyle(() => ({ transform: [{ translateX: sliderOffset.value }] }));

  const deleteScale = useSharedValue(1);
  const deleteStyle = useAnimatedStyle(() => ({ transform: [{ scale: deleteScale.value }] }));
  const spring = (to: number) => {
    deleteScale.value = withSpring(to, { damping: 10, stiffness: 120 });
  };

  const update = (index: number, change: (label: CaptionLabel) => CaptionLabel | null) =>
    setLabels((list) => {
      const label = list[index];
      if (!label) return list;
      const next = change(label);
      return next ? list.map((l, i) => (i === index ? next : l)) : list.filter((_, i) => i !== index);
    });

  const handlers: CaptionBoxHandlers = useMemo(
    () => ({
      onLayout: (index, width, height) =>
        update(index, (l) => laidOut(l, { width, height }, pendingRef.current.initialPosition.y, screenW)),
      onPress: (index) => {
        const taken = reEditCaption(labelsRef.current, index);
        if (!taken) return;
        labelsRef.current = taken.list;
        setLabels(taken.list);
        setPending(taken.pending);
        setEditing(true);
      },
      onDragState: (index) => {
        const label = labelsRef.current[index];
        if (label) dragStart.current[index] = { x: label.x, y: label.y };
        update(index, (l) => ({ ...l, initialPosition: { x: l.x, y: l.y } }));
      },
      onDrag: (index, tx, ty) => {
        const label = labelsRef.current[index];
        if (!label) return;
        const start = dragStart.current[index] ?? label.initialPosition;
        const w = label.layout?.width ?? 0;
        const h = label.layout?.height ?? 0;
        const snap = snapX(start.x + tx, w, screenW);
        const y = start.y + ty;
        const zone = isInDeleteZone(snap.x, y, w, h, SCREEN);
        const haptic = vibration(snap.snapped, label.hasVibrated);
        if (haptic.tick) tick();
        setGestureActive(true);
        setSnapped(snap.snapped);
        setInZone(zone);
        spring(zone ? 1.2 : 1);
        const next = { ...label, x: snap.x, y, hasVibrated: haptic.hasVibrated };
        labelsRef.current = labelsRef.current.map((l, i) => (i === index ? next : l));
        update(index, () => next);
      },
      onDragEnd: (index, cancelled) => {
        setGestureActive(false);
        setSnapped(false);
        setInZone(false);
        spring(1);
        const label = labelsRef.current[index];
        if (!label) return;
        const w = label.layout?.width ?? 0;
        const h = label.layout?.height ?? 0;
        if (!cancelled && isInDeleteZone(label.x, label.y, w, h, SCREEN)) {
          labelsRef.current = labelsRef.current.filter((_, i) => i !== index);
          update(index, () => null);
        }
        delete dragStart.current[index];
      },
      onPinch: (index, scale) => {
        setGestureActive(true);
        update(index, (l) => ({ ...l, fontSize: pinchSize(l.initialFontSize, scale) }));
      },
      onPinchEnd: (index) => {
        setGestureActive(false);
        update(index, (l) => ({ ...l, initialFontSize: l.fontSize }));
      },
      onRotate: (index, rotation) => {
        setGestureActive(true);
        lastRotation.current[index] = rotation;
        update(index, (l) => ({ ...l, rotation: l.initialRotation + rotation }));
      },
      onRotateEnd: (index) => {
        setGestureActive(false);
        const rotation = lastRotation.current[index] ?? 0;
        delete lastRotation.current[index];
        update(index, (l) => ({
          ...l,
          initialRotation: l.initialRotation + rotation,
          rotation: l.initialRotation + rotation,
        }));
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const getLabelInfo = useCallback(
    () => labelsToOverlays(labelsRef.current, videoRef.current, SCREEN, getFontPath),
    [],
  );
  useImperativeHandle(ref, () => ({ getLabelInfo }), [getLabelInfo]);

  const latestOnSaved = useRef(onSaved);
  latestOnSaved.current = onSaved;
  const actions = useMemo(
    () =>
      createCaptionActions({
        task: () => ({ taskID: String(task.taskID ?? ''), result: String(task.result ?? '') }),
        overlays: getLabelInfo,
        openSticker: (path, taskID) => rootNavigate('Sticker', { videoPath: path, cropPath: path, taskID }),
        setBusy,
        onSaved: () => latestOnSaved.current(),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [task.taskID, task.result],
  );

  const ready = canExport(videoLayout);

  const handlePost = async () => {
    if (!ready) return;
    let overlays: TextOverlay[];
    try {
      overlays = await getLabelInfo();
    } catch {
      return;
    }
    rootNavigate('LibraryPost', { taskId: task.taskID, texts: overlays.map(toPostText) });
  };

  const openSheet = () => {
    setSheetVisible(true);
    if (shareId.current === undefined && task.taskID)
      void requestShareId(String(task.taskID))
        .then((id) => {
          if (id !== undefined) shareId.current = id;
        })
        .catch(noop);
  };

  const onSheetPress = (code: string) => {
    if (code === SHARE_CODE.Sticker) void actions.download(true);
    else if (code === SHARE_CODE.Download) void actions.download(false);
  };

  const showPost = task.post !== 2 && isCN === 0;
  const stickerShown = isRegisteredRoute('Sticker');

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {labels.map((label, index) => (
        <CaptionBox key={index} label={label} index={index} handlers={handlers} />
      ))}
      {snapped ? <View style={styles.guide} testID="caption-guide" pointerEvents="none" /> : null}
      {gestureActive ? (
        <Animated.View
          style={[styles.deleteMarker, inZone && styles.deleteMarkerIn, deleteStyle]}
          pointerEvents="none"
          testID={inZone ? 'caption-delete-in' : 'caption-delete'}
        >
          <IconFont
            isGoogle={false}
            type={inZone ? 'icon-delete_forever' : 'icon-delete3'}
            size={20}
            color={inZone ? '#FF4242' : colors.white}
          />
        </Animated.View>
      ) : null}

      {editing ? (
        <View style={styles.editLayer}>
          <View style={styles.topRow}>
            <Pressable
              style={styles.tab}
              onPress={() => chooseTab(0)}
              accessibilityRole="button"
              accessibilityLabel="Fonts"
            >
              <Image source={fontsTabIcon} style={styles.tabIcon} />
              {tab === 0 ? <View style={styles.tabBar} /> : null}
            </Pressable>
            <Pressable
              style={styles.tab}
              onPress={() => chooseTab(1)}
              accessibilityRole="button"
              accessibilityLabel="Colours"
            >
              <Image source={coloursTabIcon} style={styles.tabIcon} />
              {tab === 1 ? <View style={styles.tabBar} /> : null}
            </Pressable>
            <View style={styles.flex} />
            <Pressable
              onPress={handleDone}
              accessibilityRole="button"
              testID="caption-done"
              style={styles.done}
            >
              <Text style={styles.doneText}>Done</Text>
            </Pressable>
          </View>
          <TextInput
            ref={inputRef}
            autoFocus
            multiline
            allowFontScaling={false}
            value={pending.text}
            onChangeText={(text) => setPending((p) => ({ ...p, text }))}
            placeholder="Start Typing"
            placeholderTextColor="rgba(255,255,255,0.5)"
            selectionColor={colors.white}
            testID="caption-input"
            style={[
              styles.input,
              {
                top: (screenH - keyboardHeight - 72) / 2 + statusBarHeight,
                fontFamily: pending.font,
                fontSize: pending.fontSize,
                color: pending.fontColor,
              },
            ]}
          />
          <View style={styles.tools}>
            <Animated.View style={[styles.sliderBox, screenH > 700 && styles.sliderRaised, sliderStyle]}>
              {/* The track is a picture: a wedge widening towards the large sizes. */}
              <Image source={sliderTrack} style={[styles.slider, styles.sliderTrack]} resizeMode="stretch" />
              <Slider
                style={styles.slider}
                minimumValue={10}
                maximumValue={60}
                value={pending.fontSize}
                thumbTintColor="#FBFBFB"
                minimumTrackTintColor="transparent"
                maximumTrackTintColor="transparent"
                onValueChange={(fontSize: number) => setPending((p) => ({ ...p, fontSize }))}
                onSlidingStart={shrink.hold}
                onSlidingComplete={shrink.start}
                testID="caption-size"
              />
            </Animated.View>
            <ScrollView horizontal keyboardShouldPersistTaps="always" contentContainerStyle={styles.choices}>
              {tab === 0
                ? CAPTION_FONTS.map(({ font, label }) => {
                    const selected = pending.font === font;
                    return (
                      <Pressable
                        key={font}
                        onPress={() => choose({ font })}
                        style={[styles.fontButton, selected && styles.fontSelected]}
                        accessibilityRole="button"
                        accessibilityLabel={label}
                        accessibilityState={{ selected }}
                      >
                        <Text
                          style={[styles.fontText, { fontFamily: font }, selected && styles.fontTextSelected]}
                        >
                          {label}
                        </Text>
                      </Pressable>
                    );
                  })
                : CAPTION_COLORS.map((color, i) => (
                    <Pressable
                      key={color}
                      onPress={() => choose({ fontColor: color })}
                      style={[
                        styles.colour,
                        { backgroundColor: color, borderWidth: pending.fontColor === color ? 4 : 2 },
                      ]}
                      accessibilityRole="button"
                      accessibilityLabel={`Colour ${i + 1}`}
                      accessibilityState={{ selected: pending.fontColor === color }}
                    />
                  ))}
            </ScrollView>
            <KeyboardHeightView />
          </View>
        </View>
      ) : (
        <>
          <View style={styles.topRow} pointerEvents="box-none">
            <View style={styles.flex} />
            <Pressable onPress={handleSetEdit} style={styles.addText} accessibilityRole="button">
              <IconFont isGoogle={false} type="icon-font_download" size={20} color={colors.white} />
              <Text style={styles.addTextLabel}>Add Text</Text>
            </Pressable>
            <View style={styles.flex} />
          </View>
          <Pressable
            style={styles.shareButton}
            onPress={openSheet}
            disabled={!ready}
            accessibilityRole="button"
            accessibilityLabel="Share"
            accessibilityState={{ disabled: !ready }}
          >
            <Image source={shareIcon} style={styles.shareIcon} />
          </Pressable>
          <View style={styles.bottomBar}>
            <KaButton
              type="black"
              icon="icon-download"
              isGoogle={false}
              loading={busy}
              loadingIcon={whiteLoading}
              disabled={!ready}
              onPress={() => void actions.download(false)}
              style={[styles.download, showPost ? styles.downloadBeside : styles.flex]}
              accessibilityLabel="Download"
              testID="caption-download"
            />
            {showPost ? (
              <KaButton
                type="primary"
                icon="icon-post"
                isGoogle={false}
                disabled={!ready || labels.length === 0}
                onPress={() => void handlePost()}
                style={styles.post}
                testID="caption-post"
              >
                Post
              </KaButton>
            ) : null}
          </View>
        </>
      )}
      <AddTextShareModal
        visible={sheetVisible}
        onDismiss={() => setSheetVisible(false)}
        onTopPress={(code) => void actions.share(code)}
        onPress={onSheetPress}
        stickerShown={stickerShown}
      />
    </View>
  );
});

export default VideoEdit;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  guide: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 1,
    left: screenW / 2 - 0.5,
    backgroundColor: DELETE_GREEN,
  },
  deleteMarker: {
    position: 'absolute',
    bottom: 102,
    left: screenW / 2 - 24,
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteMarkerIn: { backgroundColor: colors.white },
  editLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  topRow: {
    position: 'absolute',
    top: statusBarHeight + 20,
    left: 0,
    right: 0,
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 60,
    paddingRight: 16,
  },
  tab: { width: 48, height: 38, alignItems: 'center', justifyContent: 'center' },
  tabBar: {
    position: 'absolute',
    bottom: 0,
    width: 16,
    height: 2,
    borderRadius: 1,
    backgroundColor: colors.white,
  },
  done: { paddingHorizontal: 12, height: 38, justifyContent: 'center' },
  doneText: { color: colors.white, fontSize: 16, fontWeight: '600' },
  input: {
    position: 'absolute',
    alignSelf: 'center',
    minWidth: 200,
    maxWidth: screenW - 40,
    minHeight: 38,
    textAlign: 'center',
    fontWeight: '500',
  },
  tools: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sliderBox: { width: 40, height: 260, marginLeft: 8, justifyContent: 'center', alignItems: 'center' },
  sliderRaised: { marginBottom: 56 },
  slider: { width: 260, height: 40, transform: [{ rotate: '-90deg' }] },
  sliderTrack: { position: 'absolute' },
  tabIcon: { width: 22, height: 22 },
  shareIcon: { width: 24, height: 24 },
  choices: { paddingHorizontal: 12, paddingVertical: 8, alignItems: 'center', gap: 8 },
  fontButton: {
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: 'rgba(120,120,120,0.5)',
  },
  fontSelected: { backgroundColor: '#FBFBFB' },
  fontText: { color: colors.white, fontSize: 14 },
  fontTextSelected: { color: '#000000' },
  colour: {
    width: (screenW - 126) / 9,
    height: (screenW - 126) / 9,
    borderRadius: 999,
    borderColor: colors.white,
  },
  addText: {
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: 19,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  addTextLabel: { color: colors.white, fontSize: 14, fontWeight: '600' },
  shareButton: {
    position: 'absolute',
    right: 12,
    bottom: 84 + 12,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 84,
    backgroundColor: colors.black,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  download: { backgroundColor: '#242424', height: 48 },
  downloadBeside: { flex: 1 },
  post: { flex: 4, height: 48 },
});
