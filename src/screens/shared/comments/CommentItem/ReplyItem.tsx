/*
 * Wraps RowBody with the text permanently visible and puts a like button on its right. The button
 * keeps no state, so heart and count change only when a new record arrives.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import IconFont from '../../../../ui/icons/IconFont';
import { Text } from '../../../../ui/kit/Text';
import { colors } from '../../../../ui/theme';
import type { ReplyItemProps } from './rowActions';
import RowBody, { LIKED_RED } from './RowBody';

/** One comment or reply shown normally, with its like button. */
function ReplyItem(props: ReplyItemProps) {
  // `fatherID` also tells the kind of row: r1 under c1 sends ('r1', 'reply', 'c1', isLiked), c1
  // itself ('c1', 'comment', '', isLiked). The flag sent is the state before the press.
  const { comment, fatherID, handleLike } = props;
  const color = comment.isLiked ? LIKED_RED : colors.black;
  const like = (
    <Pressable
      testID={`like-${comment.id}`}
      accessibilityRole="button"
      accessibilityLabel={comment.isLiked ? 'Unlike' : 'Like'}
      accessibilityState={{ selected: comment.isLiked }}
      hitSlop={8}
      style={styles.like}
      onPress={() => handleLike(comment.id, fatherID ? 'reply' : 'comment', fatherID ?? '', comment.isLiked)}
    >
      <IconFont
        type={comment.isLiked ? 'icon-a-commentlike-1' : 'icon-a-commentlike'}
        isGoogle={false}
        size={15}
        color={color}
      />
      <Text style={[styles.count, { color }]}>{String(comment.likeCount)}</Text>
    </Pressable>
  );
  return <RowBody {...props} shown right={like} />;
}

/**
 * Exported because the reveal control in DiscretionReplyItem takes the same place and spacing.
 */
export const styles = StyleSheet.create({
  like: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingLeft: 8 },
  count: { fontSize: 12 },
});

export default memo(ReplyItem);
