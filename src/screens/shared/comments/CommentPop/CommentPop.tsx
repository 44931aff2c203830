import { Image } from 'expo-image';
import React, { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { personName } from '../../../../core/format/names';
import { hasVisibleText } from '../../../../core/format/text';
import { toast } from '../../../../core/feedback/toast';
import { apiClient } from '../../../../core/http/apiClient';
import { isLogined } from '../../../../core/session/predicates';
import { appStore, useAppSelector } from '../../../../core/store/appStore';
import { setData } from '../../../../core/store/globalStore';
import { getRandomDefaultAvatar } from '../../../../core/utils/avatars';
import { isRegisteredRoute, rootNavigate } from '../../../../navigation/navigationRef';
import KaDialog, { SLIDE_MS } from '../../../../ui/components/KaDialog';
import KeyboardHeightView from '../../../../ui/components/KeyboardHeightView';
import IconFont from '../../../../ui/icons/IconFont';
import { Text } from '../../../../ui/kit/Text';
import { drawNow } from '../../../../ui/render/drawNow';
import { colors } from '../../../../ui/theme';
import { replyCode, reportFailure } from '../../requests/requestFailure';
import CommentItem from '../CommentItem';
import { requestCommentPage, takeTapped, type CommentPage } from './commentPage';
import { idText, readComments, readReplies, type CommentRecord } from '../../../../core/records/comment';
import {
  applyDelete,
  applyLike,
  applyReplyPage,
  applySent,
  COMMENT_LIMIT,
  countAfterLoad,
  EMOJI_STRIP,
  FIRST_ROWS,
  freshPaging,
  headingText,
  hideReplies as hideRepliesOf,
  insertEmoji,
  LIMIT_TOAST,
  mergeCommentPage,
  nextCommentPage,
  normalTarget,
  REFUSED_TEXT_CODE,
  REPLY_PAGE_SIZE,
  replyPageToLoad,
  sentRecord,
  type ReplyTarget,
  type Selection,
} from './commentRules';

export const REFUSED_TEXT_TOAST = 'Your comment does not comply with our content policy';
export const EMOJI_INSERT_MS = 100;
export const CARET_MS = 10;

export interface CommentPopProps {
  visible: boolean;
  onDismiss?: () => void;
  commentCount?: number;
  taskID: string;
  taskOwner?: string;
  motionCommentID?: string;
}

/** Keys that edit or move without adding text: no limit toast for them. */
const QUIET_KEYS = new Set([
  'Backspace',
  'Delete',
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Enter',
  'Tab',
]);

/** A field limit can cut a pasted emoji in half; a lone high surrogate at the end is dropped. */
function withoutBrokenEnd(text: string): string {
  const last = text.charCodeAt(text.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? text.slice(0, -1) : text;
}

/** On the web a press elsewhere takes the focus from the field; these controls keep it there. */
const keepFocus =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() }
    : {};

interface CommentSheetProps extends Required<Omit<CommentPopProps, 'visible'>> {
  /** The first page of this opening, asked for by the frame as soon as it was shown. */
  firstPage: () => Promise<CommentPage>;
  /**
   * The count outlives an opening: a new one shows the last count until page 1 answers. The sheet
   * draws it and hands it back when it closes, so a new count redraws the sheet, not its frame.
   */
  initialCount: number;
  keepCount: (count: number) => void;
}

/** One opening of the sheet: a fresh list, text and reply target each time it is shown. */
function CommentSheet({
  onDismiss,
  commentCount,
  taskID,
  taskOwner,
  motionCommentID,
  initialCount,
  keepCount,
  firstPage,
}: CommentSheetProps) {
  const insets = useSafeAreaInsets();
  const userInfo = useAppSelector((state) => state.global.userInfo);
  const signedIn = useAppSelector(
    (state) => typeof state.global.token === 'string' && state.global.token !== '',
  );
  const userId = idText(userInfo?.id);
  const [count, setCountState] = useState(initialCount);
  const countRef = useRef(initialCount);
  const changeCount = useCallback((next: number) => {
    countRef.current = next;
    setCountState(next);
  }, []);
  useEffect(() => {
    const counted = countRef;
    return () => keepCount(counted.current);
  }, [keepCount]);

  const [list, setList] = useState<CommentRecord[]>([]);
  const listRef = useRef<CommentRecord[]>([]);
  const paging = useRef(freshPaging());
  const [text, setText] = useState('');
  const textRef = useRef('');
  const selectionRef = useRef<Selection>({ start: 0, end: 0 });
  const [forcedSelection, setForcedSelection] = useState<Selection | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const [fieldShown, setFieldShown] = useState(false);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const [target, setTargetState] = useState<ReplyTarget>(() => normalTarget(taskID));
  const targetRef = useRef(target);
  const inputRef = useRef<TextInput>(null);
  const likesInFlight = useRef(new Set<string>());
  const deletesInFlight = useRef(new Set<string>());
  const repliesInFlight = useRef(new Set<string>());
  /** Bumped when the sheet closes itself; answers sent before are dropped. */
  const opening = useRef(0);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (alive.current) run();
    }, ms);
    timers.current.add(id);
  }, []);
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const update = useCallback((change: (current: CommentRecord[]) => CommentRecord[]) => {
    listRef.current = change(listRef.current);
    setList(listRef.current);
  }, []);
  const setTarget = useCallback((next: ReplyTarget) => {
    targetRef.current = next;
    setTargetState(next);
  }, []);
  const setTyped = useCallback((next: string) => {
    textRef.current = next;
    setText(next);
  }, []);

  /** The one write other screens see: the video's comment count. */
  const shareCount = useCallback(
    (next: number) => {
      const current = appStore.getState().global.homePagerData as { tagID?: unknown } | undefined;
      const tagID =
        typeof current?.tagID === 'string' || typeof current?.tagID === 'number' ? current.tagID : '';
      appStore.dispatch(setData({ homePagerData: { tagID, changedTask: { taskID, commentCount: next } } }));
    },
    [taskID],
  );

  const getVideoList = useCallback(
    async (page: number, asked?: Promise<CommentPage>) => {
      if (paging.current.loading) return;
      const mine = opening.current;
      paging.current.loading = true;
      try {
        const { answer, pinned } = await (asked ?? requestCommentPage(taskID, page, motionCommentID));
        if (mine !== opening.current) return;
        const rows = readComments(answer?.data);
        const total = typeof answer?.total === 'number' && answer.total >= 0 ? answer.total : 0;
        paging.current = { page, total, loading: false };
        // The rows are what the user is waiting for: drawn in the task that brought them.
        drawNow(() => {
          update((current) => mergeCommentPage(current, page, rows, pinned));
          changeCount(countAfterLoad(commentCount, listRef.current.length));
        });
      } catch (error) {
        if (mine === opening.current) reportFailure(error);
      } finally {
        if (mine === opening.current) paging.current.loading = false;
        if (page === 1) later(0, () => setFieldShown(true));
      }
    },
    [changeCount, commentCount, later, motionCommentID, taskID, update],
  );

  // Once per opening (the frame mounts the sheet anew each time it is shown), taking the page
  // the frame asked for when it was shown.
  useLayoutEffect(() => {
    void getVideoList(1, firstPage());
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // Hosts hand over a new closure on every drawing; the rows keep one operation.
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  }, [onDismiss]);
  const customDismiss = useCallback(() => {
    opening.current += 1;
    Keyboard.dismiss();
    dismissRef.current();
  }, []);

  const toLogin = useCallback(() => {
    customDismiss();
    rootNavigate('Login');
  }, [customDismiss]);

  const handleEndReached = () => {
    // The empty list reports its end before the first page is drawn; the drawn rows report it again.
    if (list.length === 0) return;
    const next = nextCommentPage(paging.current);
    if (next !== null) void getVideoList(next);
  };

  const loadMoreReplies = useCallback(
    async (comment: CommentRecord) => {
      if (repliesInFlight.current.has(comment.id)) return;
      repliesInFlight.current.add(comment.id);
      const mine = opening.current;
      const page = replyPageToLoad(comment);
      try {
        const answer = await apiClient.get('replayList', {
          commentID: comment.id,
          page,
          pageSize: REPLY_PAGE_SIZE,
        });
        if (mine !== opening.current) return;
        update((current) => applyReplyPage(current, comment.id, page, readReplies(answer?.data)));
      } catch (error) {
        if (mine === opening.current) reportFailure(error);
      } finally {
        if (mine === opening.current) repliesInFlight.current.delete(comment.id);
      }
    },
    [update],
  );

  const hideReplies = useCallback(
    (comment: CommentRecord) => update((current) => hideRepliesOf(current, comment.id)),
    [update],
  );

  const sendReply = async () => {
    if (sendingRef.current) return;
    const content = textRef.current;
    if (!hasVisibleText(content)) return;
    // The target of the moment of the press: the blur that follows a send key resets it.
    const sentTo = targetRef.current;
    const mine = opening.current;
    sendingRef.current = true;
    setSending(true);
    try {
      const answer =
        sentTo.type === 'normal'
          ? await apiClient.post('commentList', { content, taskID: sentTo.id })
          : await apiClient.post('replyContent', { content, commentID: sentTo.id });
      if (!alive.current || mine !== opening.current) return;
      const id = idText(answer?.data?.id);
      if (id) {
        const author = {
          id: userId || undefined,
          nickname: userInfo?.nickname,
          username: userInfo?.username,
          avatar: userInfo?.avatar,
        };
        update((current) => applySent(current, sentTo, sentRecord(id, content, author, sentTo)));
        if (sentTo.type === 'normal') {
          changeCount(countRef.current + 1);
          shareCount(countRef.current);
        }
      } else {
        void getVideoList(1);
      }
      setTyped('');
      selectionRef.current = { start: 0, end: 0 };
      inputRef.current?.blur();
      setTarget(normalTarget(taskID));
    } catch (error) {
      if (!alive.current) return;
      if (replyCode(error) === REFUSED_TEXT_CODE) toast.error(REFUSED_TEXT_TOAST);
      else reportFailure(error);
      // A retried reply must not go out as a comment on the video.
      setTarget(sentTo);
    } finally {
      sendingRef.current = false;
      if (alive.current) setSending(false);
    }
  };

  const handleLike = useCallback(
    async (id: string, kind: 'comment' | 'reply', fatherID: string, isLiked: boolean) => {
      if (!isLogined()) {
        toLogin();
        return;
      }
      if (likesInFlight.current.has(id)) return;
      likesInFlight.current.add(id);
      const mine = opening.current;
      const row = { id, fatherID: kind === 'reply' ? fatherID : '' };
      const want = !isLiked;
      try {
        if (want) await apiClient.post('handleLike', { id });
        else await apiClient.delete('handleLike', { id });
        if (mine === opening.current) update((current) => applyLike(current, row, want));
      } catch (error) {
        reportFailure(error);
      } finally {
        if (mine === opening.current) likesInFlight.current.delete(id);
      }
    },
    [toLogin, update],
  );

  const handleDelete = useCallback(
    async (id: string, fatherID: string) => {
      if (deletesInFlight.current.has(id)) return;
      deletesInFlight.current.add(id);
      const mine = opening.current;
      try {
        await apiClient.delete('commentList', { id });
        if (mine === opening.current) {
          let removedTop = false;
          update((current) => {
            const result = applyDelete(current, { id, fatherID });
            removedTop = result.topRemoved;
            return result.list;
          });
          if (removedTop) {
            changeCount(Math.max(0, countRef.current - 1));
            shareCount(countRef.current);
          }
        }
        toast.success('Comment deleted successfully');
      } catch {
        toast.error('Failed to delete comment');
      } finally {
        deletesInFlight.current.delete(id);
      }
    },
    [changeCount, shareCount, update],
  );

  const handleReport = useCallback(
    (id: string) => {
      customDismiss();
      rootNavigate('ReportPage', {
        reportCallback: async (contentSecurity: number[]) => {
          try {
            await apiClient.post('commentReport', { contentSecurity }, { id });
            toast.success('Report submitted');
          } catch {
            toast.error('Failed to submit report');
          }
        },
      });
    },
    [customDismiss],
  );

  const insertEmojiAt = (emoji: string) => {
    if (!isLogined()) {
      toLogin();
      return;
    }
    if (
      textRef.current.length >= COMMENT_LIMIT ||
      !insertEmoji(textRef.current, selectionRef.current, emoji)
    ) {
      toast.error(LIMIT_TOAST);
      return;
    }
    inputRef.current?.focus();
    later(EMOJI_INSERT_MS, () => {
      if (!inputRef.current) return;
      const result = insertEmoji(textRef.current, selectionRef.current, emoji);
      if (!result) {
        toast.error(LIMIT_TOAST);
        return;
      }
      setTyped(result.text);
      later(CARET_MS, () => {
        const caret = { start: result.caret, end: result.caret };
        selectionRef.current = caret;
        setForcedSelection(caret);
      });
    });
  };

  // The strip keeps one handler, so a new page of rows does not draw its buttons again.
  const insertRef = useRef(insertEmojiAt);
  useLayoutEffect(() => {
    insertRef.current = insertEmojiAt;
  });
  const pickEmoji = useCallback((emoji: string) => insertRef.current(emoji), []);
  // The foot of the sheet comes into view last as the sheet slides in, so the opening's drawing
  // and its first rows go first: the field row follows the first rows (or the slide's end, if
  // they are slow), and the strip comes when the slide ends.
  const [stripShown, setStripShown] = useState(false);
  useEffect(
    () =>
      later(SLIDE_MS, () => {
        setStripShown(true);
        setFieldShown(true);
      }),
    [later, setFieldShown],
  );

  const onChangeText = (next: string) => {
    setForcedSelection(undefined);
    setTyped(withoutBrokenEnd(next));
  };
  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = event.nativeEvent.selection;
    selectionRef.current = { start, end };
  };
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (textRef.current.length >= COMMENT_LIMIT && !QUIET_KEYS.has(event.nativeEvent.key))
      toast.error(LIMIT_TOAST);
  };
  // The caret is held only until the user moves it.
  useEffect(() => {
    if (!forcedSelection) return;
    const id = setTimeout(() => setForcedSelection(undefined), 50);
    return () => clearTimeout(id);
  }, [forcedSelection]);

  const isOwner = !!userId && userId === taskOwner;
  const heading = headingText(count, list.length, isOwner);
  const replyName = personName(target.replyUser);
  const placeholder = target.replyUser
    ? replyName
      ? `Reply to ${replyName}`
      : 'Reply...'
    : 'Add comment...';
  const canSend = hasVisibleText(text) && !sending;
  const avatar = userInfo?.avatar ? { uri: userInfo.avatar } : getRandomDefaultAvatar();
  const footerSpace = 130 + insets.bottom;

  return (
    <View style={styles.sheet}>
      <Text style={count ? styles.heading : styles.emptyHeading} testID="comment-heading">
        {heading}
      </Text>
      <FlatList
        data={list}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <CommentItem
            comment={item}
            onLoadMoreReplies={loadMoreReplies}
            hideReplies={hideReplies}
            handleLike={handleLike}
            inputRef={inputRef}
            setReplyMessageInfo={setTarget}
            handleDelete={handleDelete}
            handleReport={isRegisteredRoute('ReportPage') ? handleReport : noReport}
            taskOwner={taskOwner}
            onDismiss={customDismiss}
          />
        )}
        onEndReached={handleEndReached}
        onEndReachedThreshold={0.7}
        initialNumToRender={FIRST_ROWS}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: footerSpace }}
        testID="comment-list"
      />
      <View style={[styles.footer, { paddingBottom: (focused ? 12 : 20) + insets.bottom }]}>
        {stripShown ? <EmojiStrip onPick={pickEmoji} /> : <View style={styles.stripSpace} />}
        {!fieldShown ? (
          <View style={styles.fieldSpace} />
        ) : signedIn ? (
          <View style={styles.inputRow}>
            <Image source={avatar} style={styles.avatar} />
            <View style={styles.fieldBox}>
              <TextInput
                ref={inputRef}
                testID="comment-input"
                value={text}
                selection={forcedSelection}
                placeholder={placeholder}
                placeholderTextColor={colors.gray}
                maxLength={COMMENT_LIMIT}
                returnKeyType="send"
                submitBehavior="blurAndSubmit"
                onChangeText={onChangeText}
                onSelectionChange={onSelectionChange}
                onKeyPress={onKeyPress}
                onSubmitEditing={() => void sendReply()}
                onFocus={() => setFocused(true)}
                onBlur={() => {
                  setFocused(false);
                  setTarget(normalTarget(taskID));
                }}
                style={styles.field}
              />
              {focused ? (
                <View {...keepFocus}>
                  <Pressable
                    testID="comment-send"
                    accessibilityRole="button"
                    accessibilityLabel="Send"
                    accessibilityState={{ disabled: !canSend }}
                    disabled={!canSend}
                    onPress={() => void sendReply()}
                    style={[styles.send, { backgroundColor: canSend ? colors.black : colors.gray }]}
                  >
                    <IconFont
                      type="icon-send"
                      isGoogle={false}
                      size={18}
                      color={canSend ? colors.primary : '#FBFBFB'}
                    />
                  </Pressable>
                </View>
              ) : null}
            </View>
          </View>
        ) : (
          <Pressable testID="comment-signed-out" onPress={toLogin} style={styles.signedOut}>
            <Text style={styles.signedOutText}>Add comment...</Text>
          </Pressable>
        )}
        {fieldShown ? <KeyboardHeightView /> : null}
      </View>
    </View>
  );
}

/** The emoji buttons above the field; pressing one keeps the field's focus on the web. */
const EmojiStrip = memo(function EmojiStrip({ onPick }: { onPick: (emoji: string) => void }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      style={styles.strip}
      {...keepFocus}
    >
      {EMOJI_STRIP.map((emoji, index) => (
        <Pressable
          key={emoji}
          testID={`emoji-${index}`}
          accessibilityLabel={`Insert ${emoji}`}
          onPress={() => onPick(emoji)}
          style={styles.emoji}
        >
          <Text style={styles.emojiText}>{emoji}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

/**
 * The comments sheet of one video. The host may mount it only while shown or keep it and
 * switch `visible`; either way each opening starts from page 1 with an empty field.
 */
export default function CommentPop({
  visible,
  onDismiss = () => {},
  commentCount = 0,
  taskID,
  taskOwner = '',
  motionCommentID = '',
}: CommentPopProps) {
  const [lastCount, setLastCount] = useState(0);
  const dismiss = useCallback(() => {
    Keyboard.dismiss();
    onDismiss();
  }, [onDismiss]);

  // The sheet's content mounts a little later (the root portal takes it in a later drawing):
  // its first page is asked for in the drawing that shows the sheet, so the answer is on its
  // way meanwhile. Whichever of frame and sheet comes first asks; the other reuses it.
  const asked = useRef<{ taskID: string; page: Promise<CommentPage>; taken: boolean } | null>(null);
  const ask = useCallback(
    (taken: boolean) => {
      const page = takeTapped(taskID, motionCommentID) ?? requestCommentPage(taskID, 1, motionCommentID);
      // A sheet closed before it took its page leaves the failure unheard.
      page.catch(() => undefined);
      asked.current = { taskID, page, taken };
      return page;
    },
    [motionCommentID, taskID],
  );
  useLayoutEffect(() => {
    if (!visible) asked.current = null;
    else if (asked.current?.taskID !== taskID) ask(false);
  }, [ask, taskID, visible]);
  const firstPage = useCallback(() => {
    const held = asked.current;
    if (held && held.taskID === taskID && !held.taken) {
      held.taken = true;
      return held.page;
    }
    return ask(true);
  }, [ask, taskID]);
  return (
    <KaDialog
      visible={visible}
      height={0.7}
      keyboardAvoiding={false}
      onDismiss={dismiss}
      testID="comment-pop"
    >
      <CommentSheet
        key={taskID}
        onDismiss={onDismiss}
        commentCount={commentCount}
        taskID={taskID}
        taskOwner={taskOwner}
        motionCommentID={motionCommentID}
        initialCount={lastCount}
        keepCount={setLastCount}
        firstPage={firstPage}
      />
    </KaDialog>
  );
}

const noReport = () => {};

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  heading: { paddingVertical: 4, fontSize: 15, fontWeight: '600', color: colors.black, textAlign: 'center' },
  emptyHeading: { paddingVertical: 4, fontSize: 13, color: colors.gray, textAlign: 'center' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
    paddingTop: 8,
  },
  strip: { flexGrow: 0, paddingHorizontal: 8 },
  emoji: { paddingHorizontal: 6, paddingVertical: 4 },
  // The strip's height, held until it is drawn so the field does not move.
  stripSpace: { height: 46 },
  // The field row's height (its top margin and the field), held until it is drawn.
  fieldSpace: { height: 46 },
  emojiText: { fontSize: 30, lineHeight: 38 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingTop: 8, gap: 10 },
  avatar: { width: 38, height: 38, borderRadius: 19, backgroundColor: '#EDEDED' },
  fieldBox: { flex: 1 },
  field: {
    height: 38,
    borderRadius: 19,
    backgroundColor: '#F3F3F3',
    paddingHorizontal: 14,
    fontSize: 15,
    color: colors.black,
  },
  send: {
    alignSelf: 'flex-end',
    marginTop: 8,
    width: 52,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signedOut: {
    marginHorizontal: 12,
    marginTop: 8,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#F3F3F3',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  signedOutText: { fontSize: 15, color: colors.gray },
});
