/*
 * Ties the editor together: this component owns the shared state and refs, the hooks change them,
 * and the player, strip, panel and bar draw them. A tap travels through useTapToPoint to
 * handleAddPoint, the reply's masks land in rleMaskData, and useFrameOverlay turns that list into
 * the picture over the frame. Callbacks that outlive a render read latestRef instead of the state
 * they closed over. The loading view takes the editor's place until isTransitioning is set, and
 * again whenever a retry is needed.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { getDisplayText } from '../objectPanel';
import { freshObjects, INITIAL_ACTIVE_INDEX, initCharacterData, initCoverData } from '../objects';
import Sam2Actions from '../Sam2Actions';
import Sam2Control, { type Sam2AvatarMap } from '../Sam2Control';
import Sam2Loading from '../Sam2Loading';
import Sam2Player from '../Sam2Player';
import Sam2Slider from '../Sam2Slider';
import type { Sam2FrameMasks, Sam2Object } from '../types';
import { activeObjectOf, type EditorSnapshot } from './editorRules';
import GuideText from './GuideText';
import RenameSheet from './RenameSheet';
import type { Sam2PageProps } from './route';
import TrackActionButton from './TrackActionButton';
import { useFrameOverlay } from './useFrameOverlay';
import { useFrameWindow } from './useFrameWindow';
import { useHandOver } from './useHandOver';
import { useLatest } from '../../shared/useLatest';
import { useLeaveGuard } from './useLeaveGuard';
import { usePlayback } from './usePlayback';
import { usePointEditing } from './usePointEditing';
import { useRename } from './useRename';
import { useStripFollow } from './useStripFollow';
import { useTapToPoint } from './useTapToPoint';
import { useTracking } from './useTracking';
import { useVideoSession } from './useVideoSession';

/** The bar's foot above the screen's bottom edge. */
const BAR_BOTTOM = 40;

/** The SAM2 editor: prepares the user's video, opens a segmentation session, shows its frames. */
export default function Sam2Page({ route, navigation }: Sam2PageProps) {
  // The param is typed unknown, so a missing params object or a value that is not a string falls
  // back to an empty string.
  const sourceURL = typeof route.params?.sourceURL === 'string' ? route.params.sourceURL : '';
  const insets = useSafeAreaInsets();

  // Frame paths in order. A mask record's frameIndex is an index into this list, and playback
  // wraps at its length.
  const [frames, setFrames] = useState<string[]>([]);
  const [imageSize, setImageSize] = useState<{ width: number; height: number } | null>(null);
  const [currentFrameIndex, setCurrentFrameIndex] = useState(0);
  const [isPlaying, setIsPlaying] = useState(false);
  const [isTransitioning, setIsTransitioning] = useState(false);
  const [showControl, setShowControl] = useState(false);
  // Doubles as the tracking flag: false is read below as a running Track, which turns the button
  // into Cancel and switches the guide.
  const [sliderScrollEnabled, setSliderScrollEnabled] = useState(true);
  // True makes the button offer Next. A change of points sets it back to false, so edited objects
  // go through Track again before the hand-over.
  const [review, setReview] = useState(false);
  const [activeIndex, setActiveIndex] = useState(0);
  // The function form builds the list on mount instead of at every render.
  const [characterData, setCharacterData] = useState<Sam2Object[]>(() => freshObjects(initCharacterData));
  const [coverData, setCoverData] = useState<Sam2Object[]>(() => freshObjects(initCoverData));
  // Each tab remembers its own active object, so switching tabs loses neither choice. The starting
  // uuid comes from the init lists and has to match an entry in the state lists, or the name and
  // guide lookups below find nothing.
  const [activeCharacter, setActiveCharacter] = useState(initCharacterData[INITIAL_ACTIVE_INDEX].uuid);
  const [activeCover, setActiveCover] = useState(initCoverData[INITIAL_ACTIVE_INDEX].uuid);
  // Keyed by object uuid. An entry gets the cut-out after a reply and is blanked once the object
  // has no add points left.
  const [objectAvatar, setObjectAvatar] = useState<Sam2AvatarMap>({});
  // Order matters: where two records share a frameIndex, the overlay draws the later one.
  const [rleMaskData, setRleMaskData] = useState<Sam2FrameMasks[]>([]);
  const [operationKey, setOperationKey] = useState(false);

  /** Set while the editor is open; replies landing after it closed are dropped. */
  const aliveRef = useRef(true);
  /** The open segmentation session's id; empty until one opens. */
  const sessionIdRef = useRef('');
  // Rebuilt at every render and handed to useLatest. Point editing also writes its changed lists
  // straight into the held snapshot, ahead of the redraw that brings the same change through
  // state.
  const rendered: EditorSnapshot = {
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
  const latestRef = useLatest(rendered);
  // The decode callback compares against this: frame 12 landing while 12 is on show redraws the
  // page, while 40 is on show it does not.
  const shownFrameRef = useLatest(currentFrameIndex);

  const frameWindow = useFrameWindow({ aliveRef, shownFrameRef, currentFrameIndex, frames });
  // leavingRef is shared with the hand-over below, which sets it just before replacing the screen
  // so that the guard does not ask.
  const { leavingRef, closeAsLeft } = useLeaveGuard(navigation, setIsPlaying);
  const { scrollViewRef, scrollSlider } = useStripFollow(frames.length, isPlaying, currentFrameIndex);
  // The frame count is an effect dependency, so a change of it during play restarts playback,
  // start delay included.
  usePlayback({ isPlaying, frameCount: frames.length, setCurrentFrameIndex });
  // Declared before the session: closing stops a running Track before the session closes.
  const { drawnLine, trackingRef, trackingResultRef, mockStream, cancelTrack } = useTracking({
    aliveRef,
    sessionIdRef,
    latestRef,
    scrollSlider,
    setIsPlaying,
    setReview,
    setSliderScrollEnabled,
    setRleMaskData,
    setCurrentFrameIndex,
  });
  const { isVideoLoaded, needRetry, reTry, runStampRef, uploadedUrlRef } = useVideoSession({
    sourceURL,
    aliveRef,
    sessionIdRef,
    frameWindow,
    setFrames,
    setImageSize,
    setCurrentFrameIndex,
    closeAsLeft,
  });
  // handleAddPoint goes through updateData, so both clear review, jump to the edited frame and ask
  // for new masks.
  const { updateData, handleAddPoint } = usePointEditing({
    aliveRef,
    sessionIdRef,
    latestRef,
    setCharacterData,
    setCoverData,
    setObjectAvatar,
    setRleMaskData,
    setReview,
    setCurrentFrameIndex,
  });
  const { tapGesture, playerRef } = useTapToPoint({
    latestRef,
    shownFrameRef,
    setIsPlaying,
    setShowControl,
    handleAddPoint,
  });
  // Ignores a press while a Track runs or after a hand-over has begun, so a double tap replaces
  // the screen once.
  const goNext = useHandOver({
    navigation,
    aliveRef,
    latestRef,
    sessionIdRef,
    runStampRef,
    uploadedUrlRef,
    trackingRef,
    trackingResultRef,
    leavingRef,
  });
  const rename = useRename({ latestRef, setCharacterData, setCoverData });

  // Null while the window has no picture for the frame. When its decode lands, useFrameWindow
  // bumps a counter, which redraws the page and runs this read again.
  const currentFrameBitmap = frameWindow.get(currentFrameIndex) ?? null;
  const currentFrameImage = useFrameOverlay({
    rleMaskData,
    drawnLine,
    currentFrameIndex,
    characterData,
    coverData,
    imageSize,
    activeCharacter,
  });

  // A retry wins over isTransitioning: the editor unmounts in favour of the loading view, while
  // the state above survives because it lives in this component.
  const onEditor = isTransitioning && !needRetry;
  // Only characters count: points on the other tab's objects alone do not bring up the action
  // button.
  const canTrack = characterData.some((o) => o.pointList.length > 0);
  const { list: activeList, uuid: activeObject } = activeObjectOf(rendered);
  // review and tracking are never both true here, since each needs the opposite value of
  // sliderScrollEnabled. An active uuid without a match counts as having no points.
  const guide = getDisplayText({
    review: review && sliderScrollEnabled,
    tracking: !sliderScrollEnabled,
    activeHasPoints: (activeList.find((o) => o.uuid === activeObject)?.pointList.length ?? 0) > 0,
    activeIndex,
  });

  // The back button sits outside both branches, so it works while loading too, and its goBack
  // still meets the leave guard. The bar's foot takes the larger of two paddings: a bottom inset
  // of 34 gives 50, an inset of 0 gives 40.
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
              setEditingItemName={rename.setEditingItemName}
              setKeyboardShow={rename.setKeyboardShow}
            />
            {canTrack ? (
              <TrackActionButton
                tracking={!sliderScrollEnabled}
                review={review}
                onAction={{ cancel: () => void cancelTrack(), next: () => void goNext(), track: mockStream }}
              />
            ) : null}
          </View>
          <RenameSheet
            visible={rename.keyboardShow}
            value={rename.editingItemName}
            onChangeText={rename.setEditingItemName}
            onDismiss={rename.dismissRename}
            onSave={rename.handleSaveName}
          />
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

/**
 * The back button is positioned absolutely and takes no room, so the editor's top padding makes
 * it: the 24 high icon spans 10 to 34 below the inset, and content starts at 44.
 */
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
});
