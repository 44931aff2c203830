/*
 * Draws the action column over a published video and carries out its taps. Likes go through a sync
 * object acquired by task ID: a throttled tap works out the next state from it, hands it the
 * request, then writes the change to the store, while a subscription copies the sync's state back
 * into the column. Post records that arrive later through props are offered to the same sync. The
 * effect keyed on the task ID fills the refs that the like button reads, so a like press does
 * nothing until it has run. Remix and share work from the record directly.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { analytics } from '../../../../core/analytics';
import { commonEvent } from '../../../../core/events/channels';
import { formatNumber } from '../../../../core/format/numbers';
import { apiClient } from '../../../../core/http/apiClient';
import { isLogined } from '../../../../core/session/predicates';
import { appStore, useAppSelector } from '../../../../core/store/appStore';
import { setData } from '../../../../core/store/globalStore';
import { isRegisteredRoute, rootNavigate } from '../../../../navigation/navigationRef';
import IconFont from '../../../../ui/icons/IconFont';
import { colors } from '../../../../ui/theme';
import KaShareModal, { requestShareId } from '../../shareSheet/KaShareModal';
import { remixRule } from '../LibraryPagerBottom/columnRules';
import {
  acquireLikeSync,
  heldLikeState,
  LIKE_TAP_MS,
  type LikeState,
  type LikeSync,
} from '../LibraryPagerBottom/likeSync';
import { COMMENTS_SHEET_AVAILABLE } from '../commentsSheet';
import { carriedTagId } from '../PagerLeftBottom/creatorRules';
import { throttleLatest, type Throttled } from '../../../../core/utils/throttle';
import type { VideoPost } from '../../../../core/records/post';
import { categoryButtons, categoryShareEntries, likeStateOf, toggledLike } from './categoryRules';
import { alertUnableToRemix } from '../LibraryPagerBottom/remixAlert';

export interface CategoryPagerBottomProps {
  selectedInfo?: VideoPost;
  /**
   * Called without arguments when the comments button is pressed.
   */
  setVisible?: () => void;
  /**
   * Handed on to the report screen as a route param; the column itself does not call it.
   */
  reportCallback?: (reasons: number[]) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A module constant keeps one identity across renders, so a column without a post does not rerun
 * the effects that depend on selectedInfo each time it draws.
 */
const EMPTY_POST: VideoPost = {
  taskID: '',
  result: '',
  description: '',
  template: {},
  video: {},
  user: {},
  isLiked: false,
  remixCount: 0,
};
const noop = () => {};

/**
 * Route params have no known shape here, so the tag is taken only when it is a non-empty string: {
 * tagId: 'a' } gives 'a', while { tagId: 5 }, { tagId: '' } and missing params give undefined.
 */
const routeTagId = (params: unknown): string | undefined => {
  const tag = params && typeof params === 'object' ? (params as Record<string, unknown>).tagId : undefined;
  return typeof tag === 'string' && tag ? tag : undefined;
};

/** The actions at the bottom right of a page showing a published video: remix, like, comments, share. */
export default function CategoryPagerBottom({
  selectedInfo = EMPTY_POST,
  setVisible,
  reportCallback = noop,
  style,
}: CategoryPagerBottomProps) {
  const route = useRoute();
  // Turned into a string once, so the effect key, the requests and the events agree on it; a null
  // or missing ID becomes ''.
  const taskID = String(selectedInfo.taskID ?? '');
  const isCN = useAppSelector((state) => state.global.isCN);
  const [sheetShown, setSheetShown] = useState(false);
  const [shareId, setShareId] = useState<string | number | undefined>(undefined);
  // While another column of the post is drawn, its like state is newer than this record.
  const [like, setLike] = useState<LikeState>(() => heldLikeState(taskID) ?? likeStateOf(selectedInfo));
  const { liked, count: likeCount } = like;
  // Gives the like effect and its delayed callbacks the latest post without making selectedInfo a
  // dependency, which would release and reacquire the sync for each new record.
  const shown = useRef({ selectedInfo });
  // Declared before the like effect because React runs effects in order: when the task ID and the
  // record change together, the new post is already in place when the like state is read from it.
  useEffect(() => {
    shown.current = { selectedInfo };
  }, [selectedInfo]);
  // Tested before state is set from a subscription or a late share reply, so neither updates a
  // column that has been unmounted.
  const alive = useRef(true);
  const likeTap = useRef<Throttled<[]> | null>(null);
  const likeSync = useRef<LikeSync | null>(null);
  // The record the column was made with, or the last that arrived since.
  const recordSeen = useRef(selectedInfo);

  // Runs on mount and again when the task ID changes; each acquire is paired with the release in
  // the cleanup. The alive flag is raised again here because the cleanup of the previous ID has
  // just lowered it.
  useEffect(() => {
    alive.current = true;
    // One state per post, shared with the columns of its other layers; each toggle sends its own
    // request, in order.
    const queue = acquireLikeSync(taskID, likeStateOf(shown.current.selectedInfo));
    const sync = queue.sync;
    likeSync.current = sync;
    // Marks this record as taken, so the record effect below, which runs in the same pass on
    // mount, does not offer it to the sync a second time.
    recordSeen.current = shown.current.selectedInfo;
    // The sync may already hold another column's state, and the useState initializer does not run
    // again for a new task ID, so the state is copied explicitly.
    setLike(sync.state);
    const unsubscribe = sync.subscribe(() => {
      if (alive.current) setLike(sync.state);
    });
    // Sends one toggle. The refresh event follows the awaited request, so a rejected request emits
    // nothing. The count and flag come from the argument, not from the sync, which a later tap may
    // have moved on. An unlike leaves taskInfo undefined.
    const send = async (next: LikeState) => {
      if (next.liked) await apiClient.post('userVideoLike', { id: taskID });
      else await apiClient.delete('userVideoLike', { id: taskID });
      const post = shown.current.selectedInfo;
      commonEvent.emit('refreshUserTask', {
        interactionType: 'like',
        taskId: taskID,
        likedCount: next.count,
        isLiked: next.liked,
        taskInfo: next.liked ? { ...post, likedCount: next.count, isLiked: true } : undefined,
      });
    };
    const throttled = throttleLatest(() => {
      // A tap while logged out leads to the login screen and leaves the like state, the store and
      // the analytics untouched.
      if (!isLogined()) {
        rootNavigate('Login');
        return;
      }
      // Built on the sync's state, not the rendered one, so a tap that comes before a redraw still
      // counts from the newest value: not liked with 12 becomes liked with 13, and the next tap
      // goes back to 12.
      const next = toggledLike(sync.state.liked, sync.state.count);
      // Set before the merge goes out, so the record coming back finds its request on its way.
      void sync.set(next, send);
      // Goes out without waiting for the server's answer. The tag ID is derived from the
      // homePagerData in the store at this moment, since a whole new object is passed.
      appStore.dispatch(
        setData({
          homePagerData: {
            tagID: carriedTagId(appStore.getState().global.homePagerData),
            changedTask: { taskID, likedCount: next.count, isLiked: next.liked },
          },
        }),
      );
      analytics.push('videoLike', { video_id: taskID, like: next.liked ? 1 : 0 });
    }, LIKE_TAP_MS);
    likeTap.current = throttled;
    return () => {
      alive.current = false;
      // Cancelled before the sync is released, so that a tap still held by the throttle does not
      // run against a sync this column has given up.
      throttled.cancel();
      unsubscribe();
      // Both refs are read with optional calls, so a press or a record that finds them null is
      // ignored.
      likeTap.current = null;
      likeSync.current = null;
      queue.release();
    };
  }, [taskID]);
  // A record that arrives later (the pager merged a change into the post) is newer than the
  // state: it is taken unless a request of the post is on its way.
  useEffect(() => {
    // Compares identity, not content: a new object with equal fields still counts as a new record.
    if (recordSeen.current === selectedInfo) return;
    recordSeen.current = selectedInfo;
    likeSync.current?.adopt(likeStateOf(selectedInfo));
  }, [selectedInfo]);

  const remix = remixRule(selectedInfo);
  // Only 'remix' and 'comments' are looked up in this list; like and share are drawn without
  // asking it, and the order on screen comes from the JSX.
  const buttons = categoryButtons(selectedInfo, {
    isCN,
    remixAvailable: isRegisteredRoute('Remix'),
    // A host that cannot open the sheet gives no opener, and gets no button.
    commentsAvailable: COMMENTS_SHEET_AVAILABLE && setVisible !== undefined,
  });

  // The remix rule is tested before the login, so a logged-out user gets the alert at once instead
  // of logging in for a video that cannot be remixed. The event is pushed only when both checks
  // pass.
  const handleRemix = () => {
    if (!remix.remixable) {
      alertUnableToRemix();
      return;
    }
    if (!isLogined()) {
      rootNavigate('Login');
      return;
    }
    analytics.push('videoRemix', { tag_id: routeTagId(route.params), video_id: taskID });
    rootNavigate('Remix', { taskId: taskID, remixParentTaskType: selectedInfo.isTopRemix ? 1 : 0 });
  };

  // The sheet opens straight away and receives the share ID through its props when the request
  // answers. A known ID is reused; an undefined answer is not stored, so the next press asks
  // again.
  const handleShare = () => {
    setSheetShown(true);
    if (shareId !== undefined) return;
    void requestShareId(taskID).then((id) => {
      if (alive.current && id !== undefined) setShareId(id);
    });
  };

  const onEntry = (label: string) => {
    // The label must match the one in categoryShareEntries exactly; this handler does nothing for
    // the other entries.
    if (label === 'Report') rootNavigate('ReportPage', { reportCallback });
  };

  return (
    <View style={[styles.column, style]} testID="category-column">
      {buttons.includes('remix') ? (
        <Pressable testID="column-remix" style={styles.remixTouch} onPress={handleRemix}>
          <View
            style={[
              styles.remixBox,
              { backgroundColor: remix.remixable ? colors.primary : 'rgba(251, 251, 251, 0.4)' },
            ]}
          >
            <IconFont type="shuffle" size={24} color={colors.black} />
            <Text style={styles.remixCount}>{String(formatNumber(selectedInfo.remixCount ?? 0))}</Text>
          </View>
        </Pressable>
      ) : null}
      <Pressable
        testID="column-like"
        accessibilityLabel="Like"
        style={styles.button}
        onPress={() => likeTap.current?.()}
      >
        <IconFont type="favorite" size={24} filled={liked} color={liked ? '#FF4242' : colors.white} />
        <Text style={styles.label} testID="column-like-count">
          {String(formatNumber(likeCount))}
        </Text>
      </Pressable>
      {buttons.includes('comments') ? (
        <Pressable testID="column-comments" style={styles.button} onPress={() => setVisible?.()}>
          <IconFont type="chat_bubble" size={24} color={colors.white} />
          <Text style={styles.label}>{String(formatNumber(selectedInfo.commentCount ?? 0))}</Text>
        </Pressable>
      ) : null}
      <Pressable testID="column-share" accessibilityLabel="Share" style={styles.button} onPress={handleShare}>
        <IconFont type="send" size={24} color={colors.white} />
      </Pressable>
      {sheetShown ? (
        <KaShareModal
          visible
          title="Share"
          topShareVisible
          onDismiss={() => setSheetShown(false)}
          customActions={categoryShareEntries(isRegisteredRoute('ReportPage'))}
          customerOnPress={onEntry}
          shareInfo={{ downLoadUrl: selectedInfo.result ?? '', id: taskID, shareId, user: selectedInfo.user }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 12, bottom: 44, alignItems: 'center', gap: 24, zIndex: 5 },
  button: { alignItems: 'center', minWidth: 44 },
  remixTouch: { minWidth: 50, alignItems: 'center' },
  remixBox: {
    minWidth: 28,
    minHeight: 52,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  remixCount: { fontSize: 11, color: colors.black },
  label: { marginTop: 4, fontSize: 12, color: colors.white },
});
