/*
 * Draws the action column over one of the user's own videos and carries out its remix, like,
 * comment, share and delete actions, plus the entries of the share sheet. Rules imported from
 * `columnRules` choose the buttons and entries, and the sheet sends a chosen label back to one
 * switch here. Likes show at once and are sent behind the display, while deletions and privacy
 * changes wait for the service. Other screens are told through `refreshUserTask`, and the column
 * listens to that channel for its own privacy label. Refs hold what must survive redraws or be
 * read after an await: the mounted flag, running requests and the crop session.
 */
import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { analytics } from '../../../../core/analytics';
import { commonEvent } from '../../../../core/events/channels';
import { alert } from '../../../../core/feedback/alert';
import { deleteDirectory } from '../../../../core/downloads';
import { loading } from '../../../../core/feedback/loading';
import { toast } from '../../../../core/feedback/toast';
import { formatNumber } from '../../../../core/format/numbers';
import { apiClient } from '../../../../core/http/apiClient';
import { useAppSelector } from '../../../../core/store/appStore';
import { ffmpegRunner, newSessionId } from '../../../../platform/ffmpeg';
import { isRegisteredRoute, navigationRef, rootNavigate } from '../../../../navigation/navigationRef';
import IconFont from '../../../../ui/icons/IconFont';
import { colors } from '../../../../ui/theme';
import { publicTypeOf, taskIdOf } from '../ownVideo';
import { reportFailure } from '../../requests/requestFailure';
import type { OwnVideo } from '../../../../core/records/post';
import KaShareModal, { requestShareId } from '../../shareSheet/KaShareModal';
import { SHARE_CODE } from '../../shareSheet/KaShareModal/shareCodes';
import KaVideoPrivacySheet from '../KaVideoPrivacySheet';
import PoorReportSheet from '../PoorReportSheet';
import { mediaPlatform } from '../../../../platform/videoProcessor/mediaCommands';
import { changePrivacy } from '../../taskLists/taskRequests';
import { asksToPublish, columnButtons, ownerEntries, privacyEntry, remixRule } from './columnRules';
import { createLikeSync, LIKE_TAP_MS } from './likeSync';
import { alertUnableToRemix } from './remixAlert';
import { cropForSticker } from './stickerCrop';

export interface LibraryPagerBottomProps {
  item: OwnVideo;
  setVisible?: () => void;
  /**
   * When given, the privacy entries call this instead of opening the column's own sheet, and the
   * publish question calls it on confirm.
   */
  setModelStatus?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * When true, a new `item` object resets the shown like count from its `likedCount`; otherwise
   * the count taken at mount stays until the user taps.
   */
  isRefresh?: boolean;
  enhanceOnPress?: () => void;
  /**
   * A request counter rather than a flag: each new number opens the share sheet once. Going from
   * null to 1 opens it, staying at 1 does nothing, and 2 opens it again.
   */
  openShare?: number | null;
  isPrivate?: boolean;
  /** False where the page offers no privacy switch: the sheet leaves the entry out. */
  privacySwitch?: boolean;
}

/** Owner entries whose screens this build has; the sheet handles Download, Copy Link and More. */
function entryAvailable(label: string): boolean {
  switch (label) {
    case 'Add Text':
      return isRegisteredRoute('LibraryVideoEdit');
    case 'Sticker':
      return isRegisteredRoute('Sticker');
    case 'Report':
      return isRegisteredRoute('ReportPage');
    case 'Info':
      return isRegisteredRoute('LibraryDetailInfo');
    default:
      return true;
  }
}

const noop = () => {};

/** The sticker maker opens only over the pages that offer the step. */
const STICKER_HOSTS = new Set(['LibraryPager', 'NotificationVideoDetail']);

/**
 * Names the last route of the root navigator only; a screen nested inside it is not looked up. It
 * gives undefined until the navigator is ready.
 */
function topRouteName(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.routes.length - 1]?.name;
}

/** Closes every screen above the tabs; the tabs keep the tab they showed. */
function returnToTabs() {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popTo('TabNavigator'));
}

/** The column of actions at the right edge of a page showing one of the user's own videos. */
export default function LibraryPagerBottom({
  item,
  setVisible = noop,
  setModelStatus,
  style,
  isRefresh = false,
  enhanceOnPress = noop,
  openShare = null,
  isPrivate = false,
  privacySwitch = true,
}: LibraryPagerBottomProps) {
  const taskID = taskIdOf(item);
  const userInfo = useAppSelector((state) => state.global.userInfo);
  const isCN = useAppSelector((state) => state.global.isCN);
  const [sheetShown, setSheetShown] = useState(false);
  const [poorShown, setPoorShown] = useState(false);
  // The item supplies only the starting value. Later changes arrive through the event below, so a
  // new `item` prop does not move the label.
  const [privacy, setPrivacy] = useState(() => publicTypeOf(item));
  const [privacyShown, setPrivacyShown] = useState(false);
  const [shareId, setShareId] = useState<string | number | undefined>(undefined);
  const [liked, setLiked] = useState(item.isLiked === true);
  const [likeCount, setLikeCount] = useState(typeof item.likedCount === 'number' ? item.likedCount : 0);
  const alive = useRef(true);
  const shareRequest = useRef<Promise<unknown> | null>(null);
  // Starting at minus infinity makes the gap before the first tap infinite, so that tap passes the
  // interval test whatever the clock says.
  const lastLikeTap = useRef(-Infinity);
  const deleting = useRef(false);
  // Holds the like state of the last commit, from which `handleLike` works out the next one.
  const likeState = useRef({ liked, likeCount });
  useEffect(() => {
    likeState.current = { liked, likeCount };
  }, [liked, likeCount]);

  // The crop of this column, stopped by its own id only: other screens' FFmpeg work goes on.
  const stickerSession = useRef<number | null>(null);
  // Kept as a promise so that the crop can wait for the removal. It stays null where the sticker
  // screen is not registered, and the crop then receives undefined.
  const folderRemoved = useRef<Promise<void> | null>(null);
  const stickerBusy = useRef(false);
  useEffect(() => {
    // The working folder an earlier crop left; a new crop waits until it is gone.
    if (isRegisteredRoute('Sticker')) folderRemoved.current = deleteDirectory(taskID);
  }, [taskID]);

  useEffect(
    () => () => {
      alive.current = false;
      // A null id means no crop is held by this column, so there is nothing to cancel.
      if (stickerSession.current !== null) void ffmpegRunner.cancel(stickerSession.current);
    },
    [],
  );
  // The privacy may change in the host's sheet as well; the entry's label follows either.
  useEffect(
    () =>
      commonEvent.on('refreshUserTask', (payload) => {
        // The channel carries likes, deletions and other tasks' changes too, so both the kind and
        // the task id must match.
        if (payload.interactionType === 'statusType' && payload.taskId === taskID)
          setPrivacy(payload.statusTypeDesc);
      }),
    [taskID],
  );
  // Remembers which item the count came from. Comparing during render replaces an old count before
  // it is shown, and storing the new item first ends the repetition.
  const [countFrom, setCountFrom] = useState(item);
  if (countFrom !== item) {
    setCountFrom(item);
    if (isRefresh) setLikeCount(typeof item.likedCount === 'number' ? item.likedCount : 0);
  }

  // The starting count is read when the queue is made and later counts go in through `set`. If
  // `likeCount` were a dependency, each tap would build a new queue.
  const likeSync = useMemo(
    () =>
      createLikeSync(
        (next) =>
          next.liked
            ? apiClient.post('userVideoLike', { id: taskID })
            : apiClient.delete('userVideoLike', { id: taskID }),
        { liked: item.isLiked === true, count: likeCount },
      ),
    // One queue per post for the life of the column.
    [taskID], // eslint-disable-line react-hooks/exhaustive-deps
  );

  const remix = remixRule(item);
  const buttons = columnButtons(item, {
    isPrivate,
    isCN,
    remixAvailable: isRegisteredRoute('Remix'),
  });

  // The id is asked for once and kept while the column lives; a failure lets the next press ask again.
  const queryShareId = useCallback(() => {
    // Two guards: an id already known, and a request still running. The second stops quick presses
    // from sending more requests before the first has answered.
    if (shareId !== undefined || shareRequest.current) return;
    shareRequest.current = requestShareId(taskID)
      .then((id) => {
        // An undefined answer is not stored, so `shareId` remains undefined and the next press
        // asks again.
        if (alive.current && id !== undefined) setShareId(id);
      })
      .finally(() => {
        shareRequest.current = null;
      });
  }, [shareId, taskID]);

  // The sheet opens without waiting for the id, which reaches `shareInfo` on a later render.
  const handleShare = useCallback(() => {
    setSheetShown(true);
    queryShareId();
  }, [queryShareId]);

  // Needed because `handleShare` gets a new identity when the share id arrives, which runs the
  // effect again. With `openShare` still 1 and 1 remembered here, a sheet the user has closed
  // stays closed.
  const lastOpen = useRef<number | null>(null);
  useEffect(() => {
    if (openShare === null || openShare === lastOpen.current) return;
    lastOpen.current = openShare;
    handleShare();
  }, [openShare, handleShare]);

  const handleRemix = () => {
    // A video that cannot be remixed may still show its button, dimmed, and a press then explains
    // why nothing opens.
    if (!remix.remixable) {
      alertUnableToRemix();
      return;
    }
    analytics.push('videoRemix', { video_id: taskID });
    rootNavigate('Remix', {
      taskId: taskID,
      isFromLibrary: true,
      remixParentTaskType: item.isTopRemix ? 1 : 0,
    });
  };

  // Works from the committed state, shows the result at once and queues the request. With 3 likes
  // and not liked, a tap gives liked and 4; after the interval another gives not liked and 3.
  const handleLike = () => {
    const now = Date.now();
    if (now - lastLikeTap.current < LIKE_TAP_MS) return;
    lastLikeTap.current = now;
    const { liked: wasLiked, likeCount: count } = likeState.current;
    const nextLiked = !wasLiked;
    // Stops the count at zero: taking back a like while the count reads 0 gives max(0, -1), which
    // is 0.
    const nextCount = Math.max(0, count + (nextLiked ? 1 : -1));
    analytics.push('videoLike', { video_id: taskID, like: nextLiked ? 1 : 0 });
    void likeSync.set({ liked: nextLiked, count: nextCount });
    setLiked(nextLiked);
    setLikeCount(nextCount);
    // Sent without waiting for the service, so listeners change together with this column. The
    // full `taskInfo` goes along only for a like, already carrying the new count and flag.
    commonEvent.emit('refreshUserTask', {
      interactionType: 'like',
      taskId: taskID,
      likedCount: nextCount,
      isLiked: nextLiked,
      taskInfo: nextLiked ? { ...item, likedCount: nextCount, isLiked: true } : undefined,
    });
  };

  const handleCommon = () => {
    if (asksToPublish(item)) {
      alert.confirm({
        title: 'Comment',
        content: 'Comments are disabled for private video, would you like to set to public?',
        okText: 'Confirm',
        onOk: () => setModelStatus?.(),
      });
      return;
    }
    setVisible();
  };

  const handleDelete = () => {
    alert.confirm({
      title: 'Delete',
      content:
        'All your creations will be deleted, and others will no longer be able to remix your motion video',
      okStyle: 'destructive',
      onOk: async () => {
        // One confirm sends one request, however often the dialog reports it.
        if (deleting.current) return;
        deleting.current = true;
        try {
          // The event and the return to the tabs follow only a successful request. On failure the
          // error is reported and the page stays; `finally` clears the guard in both cases, so the
          // user can try again.
          await apiClient.delete('videoTask', { id: taskID });
          commonEvent.emit('refreshUserTask', { interactionType: 'delete', taskId: taskID });
          returnToTabs();
        } catch (error) {
          reportFailure(error);
        } finally {
          deleting.current = false;
        }
      },
    });
  };

  // Handed to the report screen as a route parameter and called from there. Both outcomes end in a
  // toast, so a failed request does not reject into that screen.
  const handleReport = async (reasons: number[]) => {
    try {
      await apiClient.post('userReport', { type: 0, id: taskID, pageType: 1, contentSecurity: reasons });
      toast.success('Report submitted');
    } catch {
      toast.error('Failed to submit report');
    }
  };

  const handleSticker = async () => {
    if (stickerBusy.current) return;
    // Set before the first await, so a second press during the crop returns at the top without
    // showing the overlay or counting a click.
    stickerBusy.current = true;
    loading.showLoading();
    analytics.push('stickerClick', { video_id: taskID });
    if (stickerSession.current !== null) void ffmpegRunner.cancel(stickerSession.current);
    const sessionId = newSessionId();
    // Stored before the crop starts, so that leaving the page at any point during the crop can
    // cancel it by this id.
    stickerSession.current = sessionId;
    try {
      const outcome = await cropForSticker({
        taskID,
        resultMiddle: item.resultMiddle,
        platform: mediaPlatform(),
        sessionId,
        folderRemoved: folderRemoved.current ?? undefined,
      });
      // Clears the id only if it is still this run's own. After that, an unmount has no finished
      // session to cancel.
      if (stickerSession.current === sessionId) stickerSession.current = null;
      loading.hiddenLoading();
      // A cancelled outcome matches no branch and ends silently, since it is not a failure to tell
      // the user about.
      if (outcome.kind === 'sourceFailed') toast.error('Video saved failed');
      else if (outcome.kind === 'cropFailed') toast.error('Failed to generate sticker');
      else if (outcome.kind === 'cropped' && alive.current && STICKER_HOSTS.has(topRouteName() ?? '')) {
        rootNavigate('Sticker', { videoPath: outcome.videoPath, cropPath: outcome.cropPath, taskID });
      }
    } finally {
      stickerBusy.current = false;
    }
  };

  // Entries are told apart by their label text, so a label changed in `columnRules` must be
  // changed here too. A label with no case falls through to the default and does nothing.
  const handleCustomerOnPress = (label: string) => {
    switch (label) {
      case 'Report':
        rootNavigate('ReportPage', { reportCallback: handleReport });
        break;
      case 'Info':
        rootNavigate('LibraryDetailInfo', { taskID });
        break;
      case 'Delete':
        handleDelete();
        break;
      case 'Poor quality':
        setPoorShown(true);
        break;
      case 'BG Enhance':
        enhanceOnPress();
        break;
      // Both directions lead to the same sheet, where the user picks the value; the label does not
      // decide it.
      case SHARE_CODE.TaskPrivateType:
      case SHARE_CODE.TaskPublicType:
        // The host's privacy sheet where it has one, else the column's own.
        if (setModelStatus) setModelStatus();
        else setPrivacyShown(true);
        break;
      case 'Sticker':
        void handleSticker();
        break;
      case 'Add Text':
        rootNavigate('LibraryVideoEdit', { dataSource: item });
        break;
      default:
        break;
    }
  };

  // Share is the one button drawn without asking `buttons`. The column's own privacy sheet only
  // sends the change: `privacy`, and with it the entry's label, moves when the status event comes
  // back.
  return (
    <View style={[styles.column, style]} testID="own-video-column">
      {buttons.includes('remix') ? (
        <ColumnButton
          testID="column-remix"
          label={String(formatNumber(item.remixCount ?? 0))}
          onPress={handleRemix}
        >
          <View
            style={[
              styles.remixBox,
              { backgroundColor: remix.remixable ? colors.primary : 'rgba(251, 251, 251, 0.4)' },
            ]}
          >
            <IconFont type="shuffle" size={24} color={colors.black} />
          </View>
        </ColumnButton>
      ) : null}
      {buttons.includes('like') ? (
        <ColumnButton testID="column-like" label={String(formatNumber(likeCount))} onPress={handleLike}>
          <IconFont type="favorite" size={24} filled={liked} color={liked ? '#FF4242' : colors.white} />
        </ColumnButton>
      ) : null}
      {buttons.includes('comments') ? (
        <ColumnButton
          testID="column-comments"
          label={String(formatNumber(item.commentCount ?? 0))}
          onPress={handleCommon}
        >
          <IconFont type="chat_bubble" size={24} color={colors.white} />
        </ColumnButton>
      ) : null}
      <ColumnButton testID="column-share" accessibilityLabel="Share" onPress={handleShare}>
        <IconFont type="send" size={24} color={colors.white} />
      </ColumnButton>
      {buttons.includes('delete') ? (
        <ColumnButton testID="column-delete" accessibilityLabel="Delete" onPress={handleDelete}>
          <IconFont type="delete" size={24} color={colors.white} />
        </ColumnButton>
      ) : null}
      <KaShareModal
        visible={sheetShown}
        title="Share"
        topShareVisible
        onDismiss={() => setSheetShown(false)}
        customActions={[
          ...ownerEntries(item, isCN, entryAvailable),
          ...(privacySwitch ? [privacyEntry(privacy)] : []),
        ]}
        customerOnPress={handleCustomerOnPress}
        shareInfo={{ downLoadUrl: item.result ?? '', id: taskID, shareId, user: userInfo }}
      />
      <PoorReportSheet visible={poorShown} taskID={taskID} onDismiss={() => setPoorShown(false)} />
      <KaVideoPrivacySheet
        isVisible={privacyShown}
        value={privacy}
        onChange={(value) => void changePrivacy(taskID, value)}
        setIsVisible={setPrivacyShown}
      />
    </View>
  );
}

/**
 * Leaving out `label` drops the text line, as for share and delete. A count of zero arrives as
 * text and is still shown, because the test is for undefined and not for emptiness.
 */
function ColumnButton({
  children,
  label,
  testID,
  accessibilityLabel,
  onPress,
}: {
  children: React.ReactNode;
  label?: string;
  testID: string;
  accessibilityLabel?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={styles.button}
      onPress={onPress}
    >
      {children}
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

/**
 * `column` supplies defaults that the `style` prop can replace, since that prop comes later in the
 * style array. `minWidth` keeps buttons without a count as wide to press as the others.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', right: 12, bottom: 44, alignItems: 'center', gap: 18, zIndex: 5 },
  button: { alignItems: 'center', minWidth: 44 },
  remixBox: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4, fontSize: 12, color: colors.white },
});
