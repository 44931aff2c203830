/*
 * Draws one creator's row on a board, with the videos playing one at a time, and handles
 * following. The playing index picks the cell that may animate, and only while the row has focus
 * and its screen is shown. Android shows an animated image and moves on by timer, while other
 * platforms play a clip and move on when it ends or fails. Follow state is a local copy that
 * changes after the server has answered. The two open functions hold the route names and
 * parameters for the rows and for other callers.
 */
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image as PlainImage, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { userEvent } from '../../../core/events/channels';
import { formatNumber } from '../../../core/format/numbers';
import { personName } from '../../../core/format/names';
import { apiClient } from '../../../core/http/apiClient';
import { isLogined } from '../../../core/session/predicates';
import { getRandomDefaultAvatar } from '../../../core/utils/avatars';
import { canOpen } from '../../../navigation/drawnControls';
import { rootNavigate } from '../../../navigation/navigationRef';
import LocalImages from '../../../ui/components/LocalImages';
import IconFont from '../../../ui/icons/IconFont';
import { colors } from '../../../ui/theme';
import { useBusyGuard } from '../../shared/requests/useBusyGuard';
import PagerVideoView from '../../shared/videoPage/PagerVideoView';
import { nextPlayIndex, type BoardVideo, type LeaderBoardRow } from '../shared/boards';

/** Each animated preview on Android shows this long after it loaded before the next takes over. */
export const ANDROID_HAND_OFF_MS = 3000;

export interface LeaderBoardsItemProps {
  /**
   * The row copies isFollowed when it mounts or when the id changes. A new isFollowed for the same
   * id does not reach the icon.
   */
  dataSource: LeaderBoardRow;
  /** The row lies in its list's focus window and its tab is shown. */
  focus?: boolean;
}

/**
 * Navigates without checking the route; the row asks canOpen first and leaves the handler out if
 * the answer is no.
 */
export function openVideoDetail(taskInfo: BoardVideo): void {
  rootNavigate('LeaderBoardsVideoDetail', { taskInfo });
}

export function openCreator(id: string): void {
  rootNavigate('UserOtherPage', { id });
}

/**
 * A missing or non-numeric count is shown as 0.
 */
const formatCount = (value: unknown) => String(formatNumber(typeof value === 'number' ? value : 0));

/** One creator of a board: the board videos playing in turn, the creator and the follow button. */
function LeaderBoardsItem({ dataSource, focus = false }: LeaderBoardsItemProps) {
  const screenFocused = useIsFocused();
  const videos = dataSource.videoTasks;
  // Index into videos of the cell whose turn it is.
  const [playing, setPlaying] = useState(0);
  // Says that the current clip has loaded. Until then the clip is transparent and the cover under
  // it shows; the Android path does not read it.
  const [ready, setReady] = useState(false);
  const [followed, setFollowed] = useState(dataSource.isFollowed);
  const follow = useBusyGuard();

  const plays = focus && screenFocused;
  // Rows are keyed by their place, so a new entry can arrive in a drawn row: it starts afresh.
  // A clip is hidden again until ready whenever the row or its screen changes focus.
  const [seen, setSeen] = useState({ id: dataSource.id, plays });
  // State is set during render on purpose: React runs the component again before drawing its
  // children, so the previous creator's follow icon is never shown for the new one. Storing the
  // new pair in seen makes the condition false on the next pass, which ends the loop. A mere
  // change of focus keeps the follow state and the playing index.
  if (seen.id !== dataSource.id || seen.plays !== plays) {
    if (seen.id !== dataSource.id) {
      setFollowed(dataSource.isFollowed);
      setPlaying(0);
    }
    setReady(false);
    setSeen({ id: dataSource.id, plays });
  }
  // Lets an answer that arrives late compare the creator it was sent for with the one now in the
  // row; the closure alone would know just the old one.
  const shownId = useRef(dataSource.id);
  useEffect(() => {
    shownId.current = dataSource.id;
  }, [dataSource.id]);

  // The one pending Android timer, or null. The non-null value also marks that a hand-off is
  // already on its way.
  const handOff = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears the timer on unmount, so a removed row is not asked to move on.
  useEffect(
    () => () => {
      if (handOff.current) clearTimeout(handOff.current);
    },
    [],
  );
  // Hides the clip in the same update that changes the index, so the next one starts hidden behind
  // its cover.
  const moveOn = useCallback(() => {
    setReady(false);
    setPlaying((index) => nextPlayIndex(index, videos.length));
  }, [videos.length]);
  const onWebPLoaded = useCallback(
    (video: BoardVideo) => {
      // A lone video has nothing to hand over to. A repeated load event while the timer is pending
      // is ignored, so one wait moves the row on by one step.
      if (video.isSingle || handOff.current) return;
      handOff.current = setTimeout(() => {
        // Must be emptied before the next preview loads, or that load would be taken for a repeat
        // and the row would stop there.
        handOff.current = null;
        moveOn();
      }, ANDROID_HAND_OFF_MS);
    },
    [moveOn],
  );

  // The login check comes before the guard, so a signed-out press sends no request. The guard and
  // the disabled button keep a second tap from sending another one while the first is pending.
  const toggleFollow = () => {
    if (!isLogined()) {
      rootNavigate('Login');
      return;
    }
    void follow.run(async () => {
      // The direction comes from the state at the time of the press: not followed sends a post and
      // then shows followed. If the request is rejected, the lines after it do not run and the
      // icon stays as it was.
      if (followed) await apiClient.delete('userFollow', { id: dataSource.id });
      else await apiClient.post('userFollow', { id: dataSource.id });
      // The row may have received another creator during the wait, whose follow state this answer
      // must not overwrite.
      if (shownId.current !== dataSource.id) return;
      setFollowed(!followed);
      userEvent.emit('updateUserInfo', undefined);
    });
  };

  // Has to stay below the hooks, since React needs the same hooks to run in every render.
  if (videos.length === 0) return null;
  const opensCreator = canOpen('UserOtherPage');
  const opensDetail = canOpen('LeaderBoardsVideoDetail');
  const avatar = dataSource.avatar ? { uri: dataSource.avatar } : getRandomDefaultAvatar();

  return (
    <Pressable
      style={styles.row}
      onPress={opensCreator ? () => openCreator(dataSource.id) : undefined}
      testID={`leader-row-${dataSource.index}`}
    >
      {videos.map((video, i) => {
        const cellStyle = [styles.cell, i > 0 ? styles.nextCell : null];
        // An entry without a taskID is the placeholder that fills the second place of a one-video
        // row. It leads to the creator, as there is no video to open.
        if (!video.taskID)
          return (
            <Pressable
              key={`more-${i}`}
              style={[cellStyle, styles.more]}
              onPress={opensCreator ? () => openCreator(dataSource.id) : undefined}
              testID="leader-more"
            >
              <IconFont type="icon-More2" isGoogle={false} size={20} color="#B7B7B7" />
              <Text style={styles.moreText}>More</Text>
            </Pressable>
          );
        // At most one cell matches, so a row holds no more than one animated preview or player.
        const shown = plays && i === playing;
        const open = opensDetail ? () => openVideoDetail(video) : undefined;
        const cover = video.resultCover ? { uri: video.resultCover } : undefined;
        // The cover is drawn first and stays beneath the preview, so a slow preview shows the
        // still picture. Off Android, an error moves on just like an end, so one broken clip does
        // not hold up the others.
        return (
          <Pressable
            key={`${video.taskID}-${i}`}
            style={cellStyle}
            onPress={open}
            testID={`leader-thumb-${video.taskID}`}
          >
            {Platform.OS === 'android' ? (
              cover ? (
                <PlainImage source={cover} style={styles.fill} resizeMode="cover" />
              ) : null
            ) : (
              <Image source={cover} style={styles.fill} contentFit="cover" priority="low" />
            )}
            {shown && Platform.OS === 'android' && video.resultWebPURL ? (
              <PlainImage
                source={{ uri: video.resultWebPURL }}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
                onLoadEnd={() => onWebPLoaded(video)}
                testID={`leader-webp-${video.taskID}`}
              />
            ) : null}
            {shown && Platform.OS !== 'android' && video.resultCoverVideoURL ? (
              <View style={[StyleSheet.absoluteFill, styles.clipGround, ready ? null : styles.hidden]}>
                <PagerVideoView
                  playerKind="boardPreview"
                  uri={video.resultCoverVideoURL}
                  paused={false}
                  active
                  muted
                  // A looping web video never reports its end, so only a lone video loops.
                  repeat={video.isSingle === true}
                  resizeMode="cover"
                  progressInterval={1}
                  onLoad={() => setReady(true)}
                  onEnd={video.isSingle ? undefined : moveOn}
                  onError={video.isSingle ? undefined : moveOn}
                  onPress={open}
                  testID={`leader-clip-${video.taskID}`}
                />
              </View>
            ) : null}
            <Text style={styles.remix}>{formatCount(video.remixCount)}</Text>
          </Pressable>
        );
      })}
      <View style={styles.side}>
        <View style={styles.line}>
          <Image source={avatar} style={styles.avatar} priority="low" />
          <Text style={styles.name} numberOfLines={1}>
            {personName(dataSource)}
          </Text>
          <Pressable
            onPress={toggleFollow}
            disabled={follow.busy}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={followed ? 'Following' : 'Follow'}
            testID={`leader-follow-${dataSource.index}`}
          >
            <PlainImage
              source={followed ? LocalImages.leader_added_icon : LocalImages.leader_add_icon}
              style={styles.followIcon}
              testID={followed ? 'leader-added-icon' : 'leader-add-icon'}
            />
          </Pressable>
        </View>
        {dataSource.bio ? (
          <Text style={styles.bio} numberOfLines={3}>
            {dataSource.bio}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Compares props shallowly: a row is drawn again when it gets a new dataSource object or another
 * focus, so changing an entry in place would not show.
 */
export default memo(LeaderBoardsItem);

/**
 * A row takes 92 + 12 = 104 in height. Two cells take 52 + 12 + 52 = 116 in width; in a row 366
 * wide that leaves 250, of which the text side uses at most 66%, about 241, and its automatic left
 * margin takes the rest.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', height: 92, marginBottom: 12 },
  cell: { width: 52, height: 92, borderRadius: 8, overflow: 'hidden', backgroundColor: '#DFDFDF' },
  // 12 between neighbours, however many videos the row has.
  nextCell: { marginLeft: 12 },
  fill: { width: '100%', height: '100%' },
  clipGround: { backgroundColor: '#DFDFDF' },
  hidden: { opacity: 0 },
  more: {
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.05)',
    backgroundColor: 'rgba(0, 0, 0, 0.02)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { marginTop: 4, fontSize: 12, fontWeight: '500', color: '#B7B7B7' },
  remix: {
    position: 'absolute',
    bottom: 4,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 11,
    fontWeight: '700',
    color: colors.white,
    textShadowColor: 'rgba(0, 0, 0, 0.60)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 3,
  },
  side: { flex: 1, maxWidth: '66%', paddingLeft: 12, marginLeft: 'auto' },
  line: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 24, height: 24, borderRadius: 12, marginRight: 4, backgroundColor: '#e9e9e9' },
  name: { maxWidth: '76%', fontSize: 14, fontWeight: '500', color: '#444', flexShrink: 1 },
  followIcon: { width: 24, height: 24, marginLeft: 4 },
  bio: { marginTop: 8, fontSize: 12, fontWeight: '400', lineHeight: 16, color: colors.darkGray },
});
