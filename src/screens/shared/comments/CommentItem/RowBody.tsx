/*
 * Lays out a row for both variants: avatar, name line, text, and a bottom line with age, links and
 * the control passed in as `right`. `shown` switches the name line, the text and the Reply link
 * together. A long press sets local state that mounts the action sheet, while taps on a user go
 * through `useRowUser`, which closes the comment sheet before navigating.
 */
import { Image } from 'expo-image';
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatTimeAgo } from '../../../../core/format/dates';
import { personName } from '../../../../core/format/names';
import { getRandomDefaultAvatar, getRandomLogoutAvatar } from '../../../../core/utils/avatars';
import IconFont from '../../../../ui/icons/IconFont';
import { Text } from '../../../../ui/kit/Text';
import { colors } from '../../../../ui/theme';
import { isGoneAuthor } from '../../../../core/records/comment';
import { canDelete, canReport } from '../CommentPop/commentRules';
import { useLongPress } from '../../useLongPress';
import type { ReplyItemProps } from './rowActions';
import RowActionSheet from './RowActionSheet';
import { useRowUser } from './useRowUser';

export const CREATOR_GREEN = '#18DD49';
export const LIKED_RED = '#FF4E34';

interface RowBodyProps extends ReplyItemProps {
  /** false: the author and text are hidden behind the discretion warning. */
  shown: boolean;
  /** The right side of the bottom line: the like button, or the reveal control. */
  right: ReactNode;
}

/**
 * Without `onPress` this is plain text, which is how a user who cannot be opened is drawn.
 */
function Nickname({ text, onPress }: { text: string; onPress?: () => void }) {
  return (
    <Text style={styles.nickname} numberOfLines={1} onPress={onPress}>
      {text}
    </Text>
  );
}

/** What a comment or reply row draws around its name line, text and right-side control. */
export default function RowBody({
  comment,
  fatherID = '',
  replyFocus,
  handleDelete,
  handleReport,
  taskOwner = '',
  onDismiss,
  shown,
  right,
}: RowBodyProps) {
  // Belongs to this row alone, and is separate from `onDismiss`, which closes the whole comment
  // sheet.
  const [sheetShown, setSheetShown] = useState(false);
  const longPress = useLongPress(() => setSheetShown(true));
  const { userId, canOpen, openUser } = useRowUser(onDismiss);
  const author = comment.user;
  const gone = isGoneAuthor(author);
  const avatar = gone
    ? getRandomLogoutAvatar()
    : author.avatar
      ? { uri: author.avatar }
      : getRandomDefaultAvatar();
  // Returns a press handler or undefined, so one check settles both whether a name reacts and
  // whether the avatar is disabled. Called without an argument it means the author; the reply
  // branch passes the answered user.
  const open = (user = author) => (canOpen(user) ? () => openUser(user) : undefined);
  const replied = comment.repliedUser;

  let nameLine: ReactNode;
  // Tested first so that a covered reply gives away neither its author's name nor the name of the
  // user it answers.
  if (!shown) {
    nameLine = (
      <View style={styles.nameLine}>
        <IconFont type="icon-warning" isGoogle={false} size={18} color={colors.gray} />
        <Text style={styles.warning}>Discretion advised</Text>
      </View>
    );
  } else if (replied) {
    // An answer to another reply reads as author, arrow, answered user. A gone author leaves only
    // the arrow and the second name.
    nameLine = (
      <View style={styles.nameLine}>
        {gone ? null : <Nickname text={personName(author)} onPress={open()} />}
        <IconFont type="icon-Reply" isGoogle={false} size={11} color={colors.gray} />
        <Nickname text={personName(replied)} onPress={open(replied)} />
      </View>
    );
  } else {
    // `taskOwner` falls back to '', so without the check for a non-empty id an author with id ''
    // would match it and be marked as creator.
    const creator = !gone && !!author.id && author.id === taskOwner;
    nameLine = (
      <View style={styles.nameLine}>
        {gone ? null : <Nickname text={personName(author)} onPress={open()} />}
        {creator ? (
          <View style={styles.badge} testID="creator-badge">
            <Text style={styles.badgeText}>Creator</Text>
          </View>
        ) : null}
      </View>
    );
  }

  // `delayLongPress` comes after the spread, so 450 ms holds whatever `longPress` contains. Report
  // depends on `canReport` and not on `shown`, so a covered row can be reported without revealing
  // it, while Reply waits for the reveal. Deleting passes the row's id with `fatherID`, which is
  // '' for a top comment.
  return (
    <Pressable testID={`comment-row-${comment.id}`} {...longPress} delayLongPress={450} style={styles.row}>
      <Pressable onPress={open()} disabled={!open()} accessibilityLabel="Author">
        <Image source={avatar} style={styles.avatar} />
      </Pressable>
      <View style={styles.body}>
        {nameLine}
        <Text style={shown ? styles.content : styles.hiddenContent}>
          {shown ? comment.content : 'This comment might contain offensive or explicit content.'}
        </Text>
        <View style={styles.bottomLine}>
          <View style={styles.links}>
            <Text style={styles.age}>{formatTimeAgo(comment.createdAt)}</Text>
            {shown ? (
              <Text style={styles.link} onPress={replyFocus} testID={`reply-${comment.id}`}>
                Reply
              </Text>
            ) : null}
            {canReport(author.id, userId) ? (
              <Text
                style={styles.link}
                onPress={() => handleReport(comment.id)}
                testID={`report-${comment.id}`}
              >
                Report
              </Text>
            ) : null}
          </View>
          {right}
        </View>
      </View>
      {/* Drawn only while asked for: a list of rows keeps no idle modals. */}
      {sheetShown ? (
        <RowActionSheet
          visible
          onDismiss={() => setSheetShown(false)}
          content={comment.content}
          canDelete={canDelete(author.id, userId, taskOwner)}
          onDelete={() => handleDelete(comment.id, fatherID)}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * `minHeight` 18 equals the size of the warning icon, so the name line keeps that height even when
 * a gone author leaves it empty. The avatar's radius of 17 is half its width, which makes it
 * round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: 34, height: 34, borderRadius: 17, backgroundColor: '#EDEDED' },
  body: { flex: 1, marginLeft: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 18 },
  nickname: { fontSize: 13, color: colors.darkGray, flexShrink: 1 },
  warning: { fontSize: 13, color: colors.gray },
  badge: { backgroundColor: CREATOR_GREEN, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
  badgeText: { fontSize: 10, color: '#ffffff', fontWeight: '600' },
  content: { fontSize: 15, color: colors.black, marginTop: 2 },
  hiddenContent: { fontSize: 15, color: colors.gray, marginTop: 2 },
  bottomLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  links: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  age: { fontSize: 12, color: colors.gray },
  link: { fontSize: 12, color: colors.darkGray, fontWeight: '500' },
});
