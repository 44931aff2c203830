/*
 * Draws a single notification in one of five layouts, looked up by name through ROW_KINDS. Four of
 * them share a pressable frame with the unread dot and combine it with an avatar, a text column
 * and a preview; the system notice draws its own card. Pressing a row normally hands it to
 * notificationJump, with exceptions for some video tasks and for notices whose route is refused.
 * The follower row also sends a request and reports the result to the list's owner, since rows
 * hold no copy of the follow state.
 */
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { userEvent } from '../../../core/events/channels';
import { formatTimeAgo } from '../../../core/format/dates';
import { personName } from '../../../core/format/names';
import { namesRefusedRoute, notificationJump } from '../../../navigation/push/notificationRouting';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { getRandomDefaultAvatar } from '../../../core/utils/avatars';
import { rootNavigate } from '../../../navigation/navigationRef';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { sendFollow } from '../../shared/profiles/followRequest';
import type { NotificationEvent } from '../../../core/records/notification';
import type { RowKind } from './notificationRules';

const appIcon = require('../../../assets/images/zonbar-icon.png');

/**
 * One props shape serves every layout, so the page can render whichever it looked up in the same
 * way. Only NotificationFollowers uses onStatusChange.
 */
export interface NotificationRowProps {
  row: NotificationEvent;
  onStatusChange: (userId: string, hasFollowed: boolean) => void;
}

const age = (row: NotificationEvent) => formatTimeAgo(row.created_at, 'timestamp');
/**
 * State 1 means unread. Marking the category read on the service does not change rows already
 * loaded, so their dots and grey background stay until the list is fetched again.
 */
const unread = (row: NotificationEvent) => row.state === 1;

/** The badge on a row's avatar: colour and glyph. */
export function relikeBadge(eventType: number): { color: string; icon: string } {
  // Types 1 and 2 share the red likes badge and 3 gets the green remixes badge. Another number,
  // such as 4, falls through to the remixes glyph on red, so a badge is returned for an unknown
  // type too.
  if (eventType === 1 || eventType === 2) return { color: '#FF4E34', icon: 'icon-likes' };
  if (eventType === 3) return { color: '#72DA00', icon: 'icon-remixes' };
  return { color: '#FF4E34', icon: 'icon-remixes' };
}

/**
 * Only an empty uri selects the placeholder; an address that fails to load does not switch to it.
 * Both variants use styles.image, so the row keeps its layout either way.
 */
function Preview({ uri }: { uri: string }) {
  if (uri) return <Image source={{ uri }} style={styles.image} testID="notification-image" />;
  return (
    <View style={[styles.image, styles.placeholder]} testID="notification-image-placeholder">
      <IconFont type="icon-a-videofailed" isGoogle={false} size={28} color="#C3C3C3" />
    </View>
  );
}

/**
 * A Pressable nested in the row's own Pressable: the inner one takes the touch, so tapping the
 * picture opens the person's page instead of the notification. The badge is optional because
 * follower rows have none.
 */
function Avatar({ row, badge }: { row: NotificationEvent; badge?: { color: string; icon: string } }) {
  return (
    <Pressable
      onPress={() => {
        // Without an acting user there is no page to open. The tap is still taken here, so it does
        // not fall through to the row.
        if (row.initiate_user_id) rootNavigate('UserOtherPage', { id: row.initiate_user_id });
      }}
      style={styles.avatarBox}
      testID={`notification-avatar-${row.id}`}
    >
      <Image source={row.avatar ? { uri: row.avatar } : getRandomDefaultAvatar()} style={styles.avatar} />
      {badge ? (
        <View style={[styles.badge, { backgroundColor: badge.color }]}>
          <IconFont type={badge.icon} isGoogle={false} size={14} color="#fff" />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Frame shared by the comment, relike, follower and video rows. It owns the press area, the unread
 * look and the row's testID, so a layout passes only its content and what a press should do.
 */
function Shell({
  row,
  onPress,
  centred,
  children,
}: {
  row: NotificationEvent;
  onPress: () => void;
  centred?: boolean;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, centred ? styles.centred : null, unread(row) ? styles.unread : null]}
      testID={`notification-row-${row.id}`}
    >
      {unread(row) ? <View style={styles.dot} testID="notification-unread-dot" /> : null}
      {children}
    </Pressable>
  );
}

/**
 * The text column between avatar and right-hand content. The non-breaking space ties the age to
 * the last word of the message, so the age cannot wrap onto a line alone. Being nested in the same
 * two-line Text, the age is cut off along with a message that is too long.
 */
function Middle({ row, nameGap }: { row: NotificationEvent; nameGap: number }) {
  return (
    <View style={styles.middle}>
      <Text style={[styles.nickname, { marginBottom: nameGap }]} numberOfLines={1}>
        {personName(row)}
      </Text>
      <Text style={styles.message} numberOfLines={2}>
        {row.message}
        {'\u00a0'}
        <Text style={styles.age}>{age(row)}</Text>
      </Text>
    </View>
  );
}

export function NotificationComment({ row }: NotificationRowProps) {
  return (
    <Shell row={row} onPress={() => notificationJump(row)}>
      <Avatar row={row} badge={{ color: '#27D18E', icon: 'icon-comments' }} />
      <Middle row={row} nameGap={0} />
      <Preview uri={row.image} />
    </Shell>
  );
}

/**
 * The badge follows each row's own event_type, unlike the comment row, whose badge is fixed.
 */
export function NotificationRelike({ row }: NotificationRowProps) {
  return (
    <Shell row={row} onPress={() => notificationJump(row)}>
      <Avatar row={row} badge={relikeBadge(row.event_type)} />
      <Middle row={row} nameGap={2} />
      <Preview uri={row.image} />
    </Shell>
  );
}

/**
 * Two flags cover one request. The ref changes at once and stops a second tap that lands before
 * React has rendered again; the state is what disables the button on screen.
 */
export function NotificationFollowers({ row, onStatusChange }: NotificationRowProps) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  // The request goes first, and the list and the 'updateUserInfo' listeners hear of it only after
  // it succeeds. With has_followed false, it sends true and then reports true, which turns every
  // loaded row of that user to "Following". Both values come from the row captured at render, so
  // they agree even if the list changes during the wait.
  const toggle = async () => {
    if (running.current || !row.initiate_user_id) return;
    running.current = true;
    setBusy(true);
    try {
      await sendFollow(row.initiate_user_id, !row.has_followed);
      onStatusChange(row.initiate_user_id, !row.has_followed);
      userEvent.emit('updateUserInfo', undefined);
    } catch {
      // The client's toast told the reason; the row keeps its state.
    } finally {
      // Released after success and failure alike; otherwise one failed request would leave the
      // button dead until the row was mounted again.
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <Shell row={row} onPress={() => notificationJump(row)}>
      <Avatar row={row} />
      <Middle row={row} nameGap={2} />
      <Pressable
        onPress={() => void toggle()}
        disabled={busy}
        style={[styles.follow, row.has_followed ? styles.following : styles.followBack]}
        testID={`notification-follow-${row.id}`}
        accessibilityRole="button"
      >
        <Text style={styles.followLabel}>{row.has_followed ? 'Following' : 'Follow Back'}</Text>
      </Pressable>
    </Shell>
  );
}

export function NotificationVideo({ row }: NotificationRowProps) {
  // A task with restoreType 1 opens in the library pager as a list of one, hence index 0. The data
  // is dispatched before navigating, so the store already holds it when the pager is opened. A row
  // with another restoreType, or with no task, goes through notificationJump.
  const open = () => {
    const task = row.video_task;
    if (task?.restoreType === 1) {
      appStore.dispatch(
        setData({ libraryPagerData: { pageNumber: 1, index: 0, list: [task], typeName: 'Private' } }),
      );
      rootNavigate('LibraryPager');
      return;
    }
    notificationJump(row, 1);
  };
  return (
    <Shell row={row} onPress={open} centred>
      <Preview uri={row.image} />
      <View style={[styles.middle, styles.videoMiddle]}>
        <Text style={styles.videoMessage} numberOfLines={2}>
          {row.message} <Text style={styles.age}>{age(row)}</Text>
        </Text>
      </View>
    </Shell>
  );
}

/**
 * Does not use Shell, so the row testID and the unread dot are repeated here and must be kept in
 * step with it.
 */
export function NotificationSystem({ row }: NotificationRowProps) {
  // A notice whose screen this app refuses opens nothing: it shows as read-only, without "View more".
  const opens = !namesRefusedRoute(row);
  // A plain View does not react to touches, so a refused notice gives no press response at all,
  // rather than a press that leads nowhere.
  const Card = opens ? Pressable : View;
  return (
    <Card
      onPress={opens ? () => notificationJump(row) : undefined}
      style={styles.card}
      testID={`notification-row-${row.id}`}
    >
      <View style={styles.cardHeader}>
        <Image source={appIcon} style={styles.appIcon} />
        <Text style={styles.sender} numberOfLines={1}>
          {row.name}
        </Text>
        {unread(row) ? <View style={styles.systemDot} testID="notification-unread-dot" /> : null}
        <View style={styles.grow} />
        <Text style={styles.age}>{age(row)}</Text>
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.cardTitle}>{row.title}</Text>
        <Text style={styles.cardMessage}>{row.message}</Text>
      </View>
      {opens ? (
        <View style={styles.cardFooter}>
          <Text style={styles.viewMore}>View more</Text>
          <IconFont type="icon-right-arrow" isGoogle={false} size={14} color={colors.gray} />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The keys are the row names used in NOTIFICATION_CATEGORIES. Typing the table by RowKind makes
 * the compiler reject a new kind that has no component here. The values must be rendered as
 * elements, not called as functions, because the follower row uses hooks.
 */
export const ROW_KINDS: Record<RowKind, (props: NotificationRowProps) => React.ReactElement> = {
  NotificationComment,
  NotificationRelike,
  NotificationFollowers,
  NotificationVideo,
  NotificationSystem,
};

/**
 * The unread dot is positioned absolutely so that it moves no content: at left 8 and 6 wide it
 * ends at 14, inside the row's left padding of 20. Its marginTop of -3 is half its height, which
 * centres it on the 50% line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: 20,
    paddingRight: 12,
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
  centred: { alignItems: 'center' },
  unread: { backgroundColor: '#EFEFEF' },
  dot: {
    position: 'absolute',
    left: 8,
    top: '50%',
    marginTop: -3,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#FF4242',
  },
  avatarBox: { marginRight: 9 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#E9E9E9' },
  badge: {
    position: 'absolute',
    right: -5,
    bottom: 0,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 12,
    padding: 3,
  },
  middle: { flex: 1, paddingRight: 12 },
  videoMiddle: { marginLeft: 6 },
  nickname: { fontSize: 16, fontWeight: '600', color: '#181818' },
  message: { fontSize: 14, color: '#444' },
  videoMessage: { fontSize: 14, fontWeight: '500', color: '#181818', marginBottom: 5 },
  age: { fontSize: 12, color: '#888', marginLeft: 4 },
  image: { width: 48, height: 48, borderRadius: 8, marginLeft: 12 },
  placeholder: { backgroundColor: '#EAEAEA', alignItems: 'center', justifyContent: 'center' },
  follow: {
    alignSelf: 'center',
    width: 90,
    height: 28,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  following: { backgroundColor: '#FFF', borderWidth: 1, borderColor: '#C3C3C3' },
  followBack: { backgroundColor: colors.primary },
  followLabel: { fontSize: 12, fontWeight: '500', color: '#181818' },
  card: { marginHorizontal: 12, marginBottom: 12, borderRadius: 12, backgroundColor: '#EFEFEF' },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#DFDFDF',
  },
  appIcon: { width: 28, height: 28, borderRadius: 6 },
  sender: { fontSize: 16, fontWeight: '500', color: '#181818', marginLeft: 8 },
  systemDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FF4E34', marginLeft: 4, top: -4 },
  grow: { flex: 1 },
  cardBody: { padding: 12 },
  cardTitle: { fontSize: 16, fontWeight: '500', color: '#181818', marginBottom: 8 },
  cardMessage: { fontSize: 14, color: '#666', lineHeight: 20 },
  cardFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: '#DFDFDF',
  },
  viewMore: { fontSize: 16, color: '#666' },
});
