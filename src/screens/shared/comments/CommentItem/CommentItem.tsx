/*
 * Draws one top comment, the replies it holds while they are visible, and the links below them.
 * `Row` picks the hidden or the normal variant from the record's `discretionType`, for the comment
 * and its replies alike. The component keeps no state of its own: presses leave through the
 * callbacks, and the drawing changes when a new record comes in.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, LinearTransition } from 'react-native-reanimated';

import { isLogined } from '../../../../core/session/predicates';
import { rootNavigate } from '../../../../navigation/navigationRef';
import IconFont from '../../../../ui/icons/IconFont';
import { Text } from '../../../../ui/kit/Text';
import { colors } from '../../../../ui/theme';
import type { ReplyRecord } from '../../../../core/records/comment';
import { isDiscreet, showsViewMore, type ReplyTarget } from '../CommentPop/commentRules';
import DiscretionReplyItem from './DiscretionReplyItem';
import ReplyItem from './ReplyItem';
import type { CommentItemProps, ReplyItemProps } from './rowActions';

export const PINNED_GREY = '#EFEFEF';
/**
 * Built once and shared by the reply wrappers, so replies that change place slide there over 250
 * ms.
 */
const layout = LinearTransition.duration(250);

/**
 * The two variants are different component types, so a row whose discretion changes is mounted
 * anew and loses its local state.
 */
function Row(props: ReplyItemProps) {
  return isDiscreet(props.comment.discretionType) ? (
    <DiscretionReplyItem {...props} />
  ) : (
    <ReplyItem {...props} />
  );
}

/** One top comment with its replies and the links that load or hide them. */
function CommentItem({
  comment,
  onLoadMoreReplies,
  hideReplies,
  handleLike,
  inputRef,
  setReplyMessageInfo,
  handleDelete,
  handleReport,
  taskOwner = '',
  onDismiss,
}: CommentItemProps) {
  // Aims the input field at a row. Reply r1 under c1 gives id 'r1' with commentID 'c1'; for the
  // top comment both are 'c1'.
  const handleReplyFocus = (row: ReplyRecord, type: ReplyTarget['type']) => {
    // A signed-out reader is sent to Login with the sheet closed first; returning here leaves
    // focus and reply target untouched.
    if (!isLogined()) {
      onDismiss();
      rootNavigate('Login');
      return;
    }
    // The ref is null while no field is mounted; the target below is set all the same.
    inputRef.current?.focus();
    setReplyMessageInfo({
      id: row.id,
      type: type as 'comment' | 'reply',
      commentID: comment.id,
      replyUser: { ...row.user },
    });
  };
  const operations = { handleLike, handleDelete, handleReport, taskOwner, onDismiss };
  // Independent of `isRepliesVisible`: visible replies that are not all held yet show "View more"
  // and "Hide" side by side.
  const viewMore = showsViewMore(comment);

  return (
    <View style={[styles.block, comment.isDefault ? styles.pinned : null]} testID={`comment-${comment.id}`}>
      <Row comment={comment} replyFocus={() => handleReplyFocus(comment, 'comment')} {...operations} />
      {comment.isRepliesVisible
        ? comment.replies.map((reply) => (
            <Animated.View
              key={reply.id}
              entering={FadeIn.duration(200)}
              layout={layout}
              style={styles.reply}
            >
              <Row
                comment={reply}
                fatherID={comment.id}
                replyFocus={() => handleReplyFocus(reply, 'reply')}
                {...operations}
              />
            </Animated.View>
          ))
        : null}
      {viewMore || comment.isRepliesVisible ? (
        <View style={styles.links}>
          {viewMore ? (
            <Pressable
              testID={`view-more-${comment.id}`}
              style={styles.link}
              onPress={() => onLoadMoreReplies(comment)}
            >
              <Text style={styles.linkText}>—— View more</Text>
              <IconFont type="icon-bottom-arrow" isGoogle={false} size={10} color={colors.gray} />
            </Pressable>
          ) : null}
          {comment.isRepliesVisible ? (
            <Pressable testID={`hide-${comment.id}`} style={styles.link} onPress={() => hideReplies(comment)}>
              <Text style={styles.linkText}>Hide</Text>
              <IconFont
                type="icon-bottom-arrow"
                isGoogle={false}
                size={10}
                color={colors.gray}
                style={styles.up}
              />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The indent of 42 on `reply` and `links` equals RowBody's avatar width of 34 plus the body margin
 * of 8, which lines both up with the comment's text. Change them together.
 */
const styles = StyleSheet.create({
  block: { padding: 10 },
  pinned: { backgroundColor: PINNED_GREY },
  reply: { marginLeft: 42, marginTop: 20 },
  links: { flexDirection: 'row', marginLeft: 42, gap: 20 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingTop: 10 },
  linkText: { fontSize: 12, color: colors.gray, fontWeight: '500' },
  up: { transform: [{ rotate: '180deg' }] },
});

/**
 * Rendering is skipped while the props are shallowly equal, so a change has to arrive as a new
 * comment object; one mutated in place would not be drawn.
 */
export default memo(CommentItem);
