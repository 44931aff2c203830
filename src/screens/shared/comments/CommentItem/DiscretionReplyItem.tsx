/*
 * Wraps RowBody with a local flag that decides whether the author and text are drawn, and supplies
 * the control that flips it.
 */
import React, { memo, useState } from 'react';
import { Pressable } from 'react-native';

import IconFont from '../../../../ui/icons/IconFont';
import { Text } from '../../../../ui/kit/Text';
import { colors } from '../../../../ui/theme';
import { styles } from './ReplyItem';
import type { ReplyItemProps } from './rowActions';
import RowBody from './RowBody';

/** A row that may be offensive: hidden behind a warning until revealed; it has no like button. */
function DiscretionReplyItem(props: ReplyItemProps) {
  // Lives as long as the mounted row: replies that are hidden and then shown again start out
  // covered.
  const [revealed, setRevealed] = useState(false);
  const toggle = (
    <Pressable
      testID={`reveal-${props.comment.id}`}
      accessibilityRole="button"
      hitSlop={8}
      style={styles.like}
      onPress={() => setRevealed((value) => !value)}
    >
      <IconFont
        type={revealed ? 'icon-visibility1' : 'icon-visibility_off1'}
        isGoogle={false}
        size={15}
        color={colors.gray}
      />
      <Text style={[styles.count, { color: colors.gray }]}>{revealed ? 'Hide' : 'Tap to reveal'}</Text>
    </Pressable>
  );
  // `shown` and `right` follow the spread so that nothing in `props` can override them.
  return <RowBody {...props} shown={revealed} right={toggle} />;
}

export default memo(DiscretionReplyItem);
