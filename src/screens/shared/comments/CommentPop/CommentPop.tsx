/*
 * Draws the comments sheet of one video: a heading, a paged list and a footer with emoji, a text
 * field and a send button. The outer component holds the dialog, the last known count and the
 * first-page request; the inner one wires the hooks together and renders what they return. The
 * count, the field state and the list's `update` are each created once and handed to the hooks
 * that load, send, like and delete, so those act on the same state. Hook order follows these
 * hand-offs, because later hooks take values returned by earlier ones.
 */
import { Image } from 'expo-image';
import React, { useCallback, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasVisibleText } from '../../../../core/format/text';
import { idText } from '../../../../core/records/comment';
import { useAppSelector } from '../../../../core/store/appStore';
import { getRandomDefaultAvatar } from '../../../../core/utils/avatars';
import { isRegisteredRoute } from '../../../../navigation/navigationRef';
import KaDialog from '../../../../ui/components/KaDialog';
import KeyboardHeightView from '../../../../ui/components/KeyboardHeightView';
import IconFont from '../../../../ui/icons/IconFont';
import { Text } from '../../../../ui/kit/Text';
import { colors } from '../../../../ui/theme';
import CommentItem from '../CommentItem';
import type { CommentPage } from './commentPage';
import { COMMENT_LIMIT, fieldPlaceholder, FIRST_ROWS, headingText } from './commentRules';
import EmojiStrip from './EmojiStrip';
import { keepFocus } from '../../../../ui/kit/keepFocus';
import { useCommentCount } from './useCommentCount';
import { useCommentField } from './useCommentField';
import { useCommentList } from './useCommentList';
import { useEmojiInsert } from './useEmojiInsert';
import { useFirstPage } from './useFirstPage';
import { useFooterReveal } from './useFooterReveal';
import { useRowActions } from './useRowActions';
import { useSendComment } from './useSendComment';
import { useSheetClosing } from './useSheetClosing';
import { useSheetTimers } from './useSheetTimers';

export { REFUSED_TEXT_TOAST } from './commentRules';
export { CARET_MS, EMOJI_INSERT_MS } from './useEmojiInsert';

/**
 * Only `visible` and `taskID` are required; `CommentPop` fills in the rest. An empty
 * `motionCommentID` means no comment is pinned, and `requestCommentPage` then skips the detail
 * request.
 */
export interface CommentPopProps {
  visible: boolean;
  onDismiss?: () => void;
  commentCount?: number;
  taskID: string;
  taskOwner?: string;
  motionCommentID?: string;
}

/**
 * `Required` holds because `CommentPop` gives each optional prop a default before passing it on.
 * `visible` is left out, since showing and hiding belong to the frame.
 */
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
  // Only a non-empty string counts as signed in; a null, absent or empty token shows the
  // signed-out row instead of the field.
  const signedIn = useAppSelector(
    (state) => typeof state.global.token === 'string' && state.global.token !== '',
  );
  const userId = idText(userInfo?.id);
  // Created before the list, row and send hooks, because all three receive it or its
  // `changeCount`.
  const counting = useCommentCount(taskID, initialCount, keepCount);
  const { alive, later } = useSheetTimers();
  const { opening, customDismiss, toLogin } = useSheetClosing(onDismiss);
  // Field and strip are revealed by separate flags. `setFieldShown` goes on to the list hook, so
  // loading has a say in when the field appears.
  const { fieldShown, setFieldShown, stripShown } = useFooterReveal(later);
  const field = useCommentField(taskID);
  // `update` is the list's way in for the row actions and sends below; pass changes through it
  // rather than keeping a second copy of the rows.
  const { list, update, getVideoList, handleEndReached, loadMoreReplies, hideReplies } = useCommentList({
    taskID,
    motionCommentID,
    commentCount,
    firstPage,
    opening,
    later,
    changeCount: counting.changeCount,
    setFieldShown,
  });
  const { handleLike, handleDelete, handleReport } = useRowActions({
    opening,
    update,
    counting,
    customDismiss,
    toLogin,
  });
  const { sending, sendReply } = useSendComment({
    taskID,
    userInfo,
    userId,
    field,
    counting,
    update,
    getVideoList,
    opening,
    alive,
  });
  const pickEmoji = useEmojiInsert(field, later, toLogin);

  const { count } = counting;
  const { text, forcedSelection, focused, target, inputRef, setTarget } = field;
  // `taskOwner` defaults to "", so the check on `userId` keeps an empty id from matching an empty
  // owner.
  const isOwner = !!userId && userId === taskOwner;
  const heading = headingText(count, list.length, isOwner);
  const placeholder = fieldPlaceholder(target);
  // Governs the button alone: its look, its disabled state and what it reports to accessibility.
  // The keyboard's send key calls `sendReply` directly, so a rule added here does not reach that
  // path.
  const canSend = hasVisibleText(text) && !sending;
  const avatar = userInfo?.avatar ? { uri: userInfo.avatar } : getRandomDefaultAvatar();
  // The footer floats over the list, so the list's content needs this much padding for its last
  // row to scroll clear. Without focus the footer takes about 8 + 46 + 46 + 20 = 120 plus the
  // inset, which fits in the 130 plus the inset reserved here.
  const footerSpace = 130 + insets.bottom;

  // Taps that a row handles work while the keyboard is up; other taps on the list close it. Each
  // footer part not yet revealed is replaced by a spacer of its height, so nothing jumps when it
  // appears. The send button exists only while the field is focused and sits inside `keepFocus`,
  // because a press that took the focus away would remove the button.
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
                onChangeText={field.onChangeText}
                onSelectionChange={field.onSelectionChange}
                onKeyPress={field.onKeyPress}
                onSubmitEditing={() => void sendReply()}
                onFocus={field.onFocus}
                onBlur={field.onBlur}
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
  // Only the dialog gets this wrapper, which puts the keyboard away before telling the host. The
  // sheet receives the host's plain `onDismiss` and closes through `useSheetClosing`.
  const dismiss = useCallback(() => {
    Keyboard.dismiss();
    onDismiss();
  }, [onDismiss]);

  // Called in the frame rather than in the sheet, so the request does not depend on the dialog
  // having mounted its content.
  const firstPage = useFirstPage(visible, taskID, motionCommentID);
  // The `key` remounts the sheet when the host switches `taskID` while it is open, so rows, text
  // and reply target of one video do not carry over to the next. `keyboardAvoiding` is off because
  // the footer has its own `KeyboardHeightView` under the field.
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

/**
 * Given to the rows when no `ReportPage` route is registered, so they have a handler to call
 * either way. Living at module level, it keeps one identity across renders.
 */
const noReport = () => {};

/**
 * Several heights must agree. The signed-in and signed-out rows both take 8 + 38 = 46, the same as
 * `fieldSpace`, so the footer keeps its height whichever is drawn. `inputRow` aligns to the top so
 * the avatar stays beside the field when the send button is added below it.
 */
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
  // The strip's height, held until it is drawn so the field does not move.
  stripSpace: { height: 46 },
  // The field row's height (its top margin and the field), held until it is drawn.
  fieldSpace: { height: 46 },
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
