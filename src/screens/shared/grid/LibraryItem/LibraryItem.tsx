/*
 * Draws one video task as a grid tile. The record is first reduced to a few flags, and then the
 * first matching branch decides the look: refused, queued, generating, failed, and otherwise done.
 * The done branch stacks cover, optional cover video, drafts blur, archive layer, expiry tag and
 * the band with the remix count. Taps go to the helpers in tileActions or to the caller's onPress,
 * and two refs held by the tile keep a delete or a speed-up from starting twice. Screen focus
 * comes from the surrounding navigator and decides, with the focus property, whether the video
 * plays.
 */
import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useContext, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatLiveSeconds } from '../../../../core/format/durations';
import { formatNumber } from '../../../../core/format/numbers';
import { useTracking } from '../../../../platform/featureFlags';
import IconFont from '../../../../ui/icons/IconFont';
import KaBlur from '../../../../ui/components/KaBlur';
import KaVideoPlayer from '../../../../ui/components/KaVideoPlayer';
import { Text } from '../../../../ui/kit/Text';
import { colors } from '../../../../ui/theme';
import { flexCenter, flexColumnCenter } from '../../../../ui/theme/flex';
import {
  expiryText,
  isRefused,
  publicTypeOf,
  restoreTypeOf,
  RESTORE_TYPE,
  taskIdOf,
  taskStatus,
  TASK_STATUS,
  type VideoTask,
} from '../../../../core/records/task';
import { canOpen } from '../../../../navigation/drawnControls';
import { confirmDeleteTask, openRemix, openTaskSource, speedUpTask, toggleSelection } from './tileActions';

const draftPlaceholder = require('../../../../assets/images/library-draft.png');
const blurCover = require('../../../../assets/images/blur-cover.png');
const checkOn = require('../../../../assets/images/library-check-on.png');
const checkOff = require('../../../../assets/images/library-check-off.png');
const deleteImage = require('../../../../assets/images/delete_icon.png');

/**
 * Replaces the record's own height while the task is queued, so a layout that computes tile
 * heights has to use the same number for these tiles.
 */
export const QUEUED_TILE_HEIGHT = 200;

export interface LibraryItemProps {
  /**
   * Compared by identity in memo: a changed task has to arrive as a new object, since changing the
   * old one in place does not redraw the tile.
   */
  dataSource?: VideoTask;
  /**
   * Called only for a tap on a done tile, archived ones included, outside selection mode; the
   * other states handle their taps here.
   */
  onPress?: (task: VideoTask) => void;
  /**
   * Merged after the tile's own frame, so a width or height given here wins over the record's.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The number in the badge of the My Drafts tile. Zero is drawn as '0'; only undefined leaves the
   * badge out.
   */
  draftTotal?: number;
  /**
   * Turns the corner control into a checkbox and makes taps on done and failed tiles toggle the
   * selection.
   */
  showMultipleSelect?: boolean;
  isSelected?: boolean;
  /**
   * Allows the cover video to play, which also needs iOS, a focused screen and a video URL.
   */
  focus?: boolean;
  /** Another user's post: no owner's controls (delete, speed up, open the source). */
  foreign?: boolean;
}

const noop = () => {};
const EMPTY: VideoTask = {};

/** Whether the screen the tile sits in is focused; outside a navigator it counts as focused. */
function useScreenFocused(): boolean {
  // Reads the context directly because useNavigation throws outside a navigator; here that case
  // simply gives undefined.
  const navigation = useContext(NavigationContext);
  // The events report only later changes, so the starting value has to be asked for once.
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    // Without this a tile that has left the list would keep its listeners on the navigator.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * Shows a checkbox while selecting and a delete button otherwise, both in the same 24-point
 * square, so the two never overlap. The hitSlop widens the touch area by 8 points on each side, as
 * far as the parent's bounds allow.
 */
function CornerControl({
  selecting,
  isSelected,
  onSelect,
  onDelete,
}: {
  selecting: boolean;
  isSelected: boolean;
  onSelect: () => void;
  onDelete: () => void;
}) {
  if (selecting) {
    return (
      <Pressable
        testID="tile-check"
        accessibilityRole="checkbox"
        aria-checked={isSelected}
        style={styles.corner}
        onPress={onSelect}
        hitSlop={8}
      >
        <Image source={isSelected ? checkOn : checkOff} style={styles.cornerImage} />
      </Pressable>
    );
  }
  return (
    <Pressable
      testID="tile-delete"
      accessibilityRole="button"
      accessibilityLabel="Delete"
      style={[styles.corner, styles.deleteButton]}
      onPress={onDelete}
      hitSlop={8}
    >
      <Image source={deleteImage} style={styles.deleteImage} />
    </Pressable>
  );
}

/** The icon and line a tile shows while it has no video to show. */
function StateMark({ icon, text }: { icon: string; text: string }) {
  return (
    <>
      <IconFont type={icon} size={24} color={colors.darkGray} />
      <Text style={styles.stateText}>{text}</Text>
    </>
  );
}

function LibraryItem({
  dataSource = EMPTY,
  onPress = noop,
  style,
  draftTotal,
  showMultipleSelect = false,
  isSelected = false,
  focus = false,
  foreign = false,
}: LibraryItemProps) {
  // The default value covers only undefined; this also catches a null record.
  const record = dataSource ?? EMPTY;
  const taskID = taskIdOf(record);
  const status = taskStatus(record);
  // Such a record stands for the drafts as a group: in the done branch it gets the blur, the title
  // and the count instead of the corner control, expiry tag and remix band.
  const isMyDrafts = record.showBlur === true;
  const refused = isRefused(record) && !isMyDrafts;
  const isPrivate = publicTypeOf(record) === 0;
  const restoreType = restoreTypeOf(record);
  // Refs rather than state, because a second tap must see the mark at once, before any new render.
  // The actions set and clear them, and changing them redraws nothing.
  const deleting = useRef(false);
  const speeding = useRef(false);
  const { trackEvent } = useTracking();
  const screenFocused = useScreenFocused();
  // The cover video shows once it is ready for the current focus state; a change hides it again.
  const focusKey = `${focus}-${screenFocused}`;
  const [readyFor, setReadyFor] = useState('');
  const coverVideoReady = readyFor === focusKey;

  const coverVideoURL = typeof record.resultCoverVideoURL === 'string' ? record.resultCoverVideoURL : '';
  // When one of these conditions fails, the player is unmounted rather than paused, so tiles out
  // of focus hold no player.
  const playsCoverVideo = Platform.OS === 'ios' && focus && screenFocused && coverVideoURL !== '' && !refused;

  // Later entries win. A queued record with height 333 is drawn 200 high, while in other states a
  // missing width or height becomes 0, so the caller has to supply the size.
  const frame = [
    styles.tile,
    {
      width: record.width ?? 0,
      height: status === TASK_STATUS.queued ? QUEUED_TILE_HEIGHT : (record.height ?? 0),
    },
    style,
  ];
  // Only emits an event with the opposite of isSelected; the tile changes its look when the owner
  // of the selection passes the new value back.
  const select = () => toggleSelection(taskID, isSelected);
  const remove = () => confirmDeleteTask(taskID, deleting);
  const tapDone = () => (showMultipleSelect ? select() : onPress(record));
  // Built once and placed by the branches that offer it. For another user's post it is null, which
  // removes both the delete button and the checkbox.
  const corner = foreign ? null : (
    <CornerControl
      selecting={showMultipleSelect}
      isSelected={isSelected}
      onSelect={select}
      onDelete={remove}
    />
  );

  // Has to come before the status checks: a refused task may still carry the queued status and
  // must show the policy line, not a waiting time.
  if (refused) {
    return (
      <View style={frame} testID={`library-item-${taskID}`}>
        <Pressable
          testID="tile-refused"
          style={styles.fill}
          onPress={() => (foreign ? undefined : openTaskSource(taskID))}
        >
          <StateMark icon="warning_off" text="This video violates our content policy" />
        </Pressable>
        {foreign ? null : (
          <Pressable testID="tile-refused-delete" style={styles.corner} onPress={remove} hitSlop={8}>
            <IconFont type="cancel" filled size={20} color={colors.darkGray} />
          </Pressable>
        )}
      </View>
    );
  }

  // Draws no corner control, so a waiting task can be neither deleted nor selected here. The
  // speed-up offer needs canAccelerate to be exactly 1 and the post to be the user's own.
  if (status === TASK_STATUS.queued) {
    return (
      <View style={frame} testID={`library-item-${taskID}`}>
        <View style={styles.fill} testID="tile-queued">
          <StateMark icon="alarm" text={formatLiveSeconds(record.timeLeft)} />
          {record.canAccelerate === 1 && !foreign ? (
            <>
              <Text style={styles.speedUpText}>Speed up your creation</Text>
              <Pressable
                testID="tile-use-credits"
                accessibilityRole="button"
                style={styles.creditsButton}
                onPress={() => void speedUpTask(taskID, speeding, trackEvent)}
              >
                <Text style={styles.creditsLabel}>Use Credits</Text>
              </Pressable>
            </>
          ) : null}
        </View>
      </View>
    );
  }

  // Nothing in this state reacts to taps, and there is no corner control either.
  if (status === TASK_STATUS.generating) {
    return (
      <View style={frame} testID={`library-item-${taskID}`}>
        <View style={styles.fill} testID="tile-generating">
          <StateMark icon="wand_shine" text="Generating..." />
        </View>
      </View>
    );
  }

  // The tap is decided in order: another user's post does nothing, selection mode toggles, and
  // otherwise the source screen opens.
  if (status === TASK_STATUS.failed) {
    return (
      <View style={frame} testID={`library-item-${taskID}`}>
        <Pressable
          testID="tile-failed"
          style={styles.fill}
          onPress={() => (foreign ? undefined : showMultipleSelect ? select() : openTaskSource(taskID))}
        >
          <StateMark icon="hangout_video_off" text="Failed" />
        </Pressable>
        {corner}
      </View>
    );
  }

  // From here on the task counts as done: this is the way out for every status not caught above.
  const resultCover = typeof record.resultCover === 'string' ? record.resultCover : '';
  // The animated picture is used only for public tiles off iOS; on iOS the cover video brings the
  // movement. The image is drawn only when the still cover exists, even if the animated one would
  // be its source.
  const coverSource =
    Platform.OS === 'ios' || isPrivate || !record.resultWebPURL ? resultCover : record.resultWebPURL;
  // Needs both the expiring mark and a private post. With 90000 seconds left the tag reads
  // 'Expires in 1 day'.
  const expiry =
    restoreType === RESTORE_TYPE.expiring && isPrivate ? expiryText(record.displayRemainingSeconds) : '';
  // The band has room for one line, so only the first piece is used: '#mix' followed by ' text'
  // shows '#mix'. An empty list gives undefined, which the next line turns into no text.
  const firstPart = Array.isArray(record.descParts) ? record.descParts[0] : undefined;
  const firstText = typeof firstPart?.value === 'string' ? firstPart.value : '';

  // Later siblings lie above earlier ones, so the order of the layers matters. The strip and the
  // band use box-none: their buttons take taps, while taps beside them reach the tile beneath. The
  // player is mounted at opacity 0 and not held back, because it has to exist to report its first
  // frame. The remix button depends on canOpen at render time, so a route registered later shows
  // only after the next redraw.
  return (
    <View style={frame} testID={`library-item-${isMyDrafts ? 'my-drafts' : taskID}`}>
      <Pressable testID="tile-done" style={StyleSheet.absoluteFill} onPress={tapDone}>
        {resultCover !== '' ? (
          <Image
            testID="tile-cover"
            source={{ uri: coverSource }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : isMyDrafts ? (
          <Image source={draftPlaceholder} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : null}
        {/* The cover below stands as the poster until the video's first frame is ready. */}
        {playsCoverVideo ? (
          <KaVideoPlayer
            source={{ uri: coverVideoURL }}
            muted
            repeat
            resizeMode="cover"
            handleOnReadyForDisplay={() => setReadyFor(focusKey)}
            style={[StyleSheet.absoluteFill, { opacity: coverVideoReady ? 1 : 0 }]}
          />
        ) : null}
        {isMyDrafts ? (
          <>
            {Platform.OS === 'ios' ? (
              <KaBlur blurType="light" blurAmount={40} style={StyleSheet.absoluteFill} />
            ) : (
              <Image source={blurCover} style={StyleSheet.absoluteFill} contentFit="cover" />
            )}
            <Text style={styles.myDraftsTitle}>My Drafts</Text>
            {draftTotal !== undefined ? (
              <View style={styles.draftCount} testID="my-drafts-count">
                <Text style={styles.draftCountText}>{String(draftTotal)}</Text>
              </View>
            ) : null}
          </>
        ) : null}
      </Pressable>
      {!isMyDrafts && isPrivate ? (
        <View style={styles.privateStrip} pointerEvents="box-none">
          {corner}
        </View>
      ) : null}
      {!isMyDrafts && restoreType === RESTORE_TYPE.archived ? (
        <Pressable testID="tile-archived" style={StyleSheet.absoluteFill} onPress={tapDone}>
          <KaBlur blurType="dark" blurAmount={20} style={[StyleSheet.absoluteFill, styles.fill]}>
            <IconFont type="nest_clock_farsight_analog" size={24} color={colors.white} />
            <Text style={styles.archivedTitle}>Video Archived</Text>
          </KaBlur>
          {corner}
        </Pressable>
      ) : null}
      {!isMyDrafts && expiry !== '' ? (
        <View style={styles.expiryTag} testID="tile-expiry">
          <IconFont type="nest_clock_farsight_analog" size={16} color={colors.white} />
          <Text style={styles.expiryText}>{expiry}</Text>
        </View>
      ) : null}
      {!isMyDrafts && !isPrivate ? (
        <LinearGradient
          colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']}
          style={styles.band}
          pointerEvents="box-none"
        >
          <Text style={styles.bandText} numberOfLines={1}>
            {firstText}
          </Text>
          {canOpen('Remix') ? (
            <Pressable
              testID="tile-remix"
              accessibilityRole="button"
              style={styles.remix}
              onPress={() => openRemix(taskID)}
              hitSlop={6}
            >
              <IconFont type="shuffle" size={16} color={colors.white} />
              <Text style={styles.remixCount}>{formatNumber(record.remixCount ?? 0)}</Text>
            </Pressable>
          ) : null}
        </LinearGradient>
      ) : null}
    </View>
  );
}

/** One task as a grid tile; redraws only when one of its properties changes. */
export default memo(LibraryItem);

/**
 * The tile clips its content, so covers and overlays follow its rounded corners. The corner square
 * is placed against its direct parent, which is why the private strip is 36 high: 6 above, 24 for
 * the control and 6 below. Round shapes use half their height as radius, such as 18 for the
 * 36-point draft count, so the two numbers have to change together.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: '#e9e9e9', borderRadius: 4, overflow: 'hidden' },
  fill: { ...flexColumnCenter, flex: 1, paddingHorizontal: 12 },
  stateText: { marginTop: 6, fontSize: 12, color: colors.darkGray, textAlign: 'center' },
  speedUpText: { marginTop: 10, fontSize: 12, color: colors.black },
  creditsButton: {
    ...flexCenter,
    marginTop: 8,
    width: 96,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.black,
  },
  creditsLabel: { fontSize: 12, color: colors.white },
  corner: { position: 'absolute', top: 6, right: 6, width: 24, height: 24, ...flexCenter },
  cornerImage: { width: 24, height: 24 },
  deleteButton: { borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.35)' },
  deleteImage: { width: 18, height: 18 },
  privateStrip: { position: 'absolute', top: 0, left: 0, right: 0, height: 36 },
  archivedTitle: { marginTop: 6, fontSize: 12, color: colors.white },
  expiryTag: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  expiryText: { marginLeft: 3, fontSize: 10, color: colors.white },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  bandText: { flex: 1, fontSize: 12, color: colors.white, marginRight: 6 },
  remix: { flexDirection: 'row', alignItems: 'center' },
  remixCount: { marginLeft: 2, fontSize: 12, color: colors.white },
  myDraftsTitle: { position: 'absolute', top: 10, left: 10, fontSize: 16, color: colors.black },
  draftCount: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    ...flexCenter,
  },
  draftCountText: { fontSize: 14, color: colors.black },
});
