/*
 * Draws one notification row and carries out its presses. The rules module turns a row into texts,
 * an overlay and an action; this code lays them out and runs the action by opening the users
 * sheet, navigating, or doing nothing. The event type picks the avatar on the left and what stands
 * on the right: a follow button, a video cover or nothing. The follow button is also used by the
 * users sheet.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appStore, useAppSelector } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { getRandomDefaultAvatar } from '../../../core/utils/avatars';
import { rootNavigate } from '../../../navigation/navigationRef';
import KaButton from '../../../ui/components/KaButton';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import {
  avatarAction,
  coverOverlay,
  descriptionLine,
  GROUP_FOLLOWS,
  isGroupRow,
  nameLine,
  pressAction,
  type InboxEvent,
  type InboxUser,
  type RowAction,
} from './inboxRules';

export interface InboxItemProps {
  dataSource: InboxEvent;
  showFollowModal: (users: InboxUser[], kind: 'follower' | 'like') => void;
  onFollow: (userId: string, isFollowed: boolean) => void;
}

/** Spaces at the ends of a piece of a line stay (a line laid out in pieces would drop them). */
const keepSpaces = (text: string) => text.replace(/^ | $/g, '\u00a0');

/**
 * An empty address is treated like a missing one and gets a default picture.
 */
const avatarSource = (uri: string | undefined) => (uri ? { uri } : getRandomDefaultAvatar());

/** Carries out where a row or an avatar leads. */
export function runRowAction(action: RowAction, showFollowModal: InboxItemProps['showFollowModal']): void {
  switch (action.kind) {
    case 'sheet':
      showFollowModal(action.users, action.sheet);
      return;
    case 'libraryPager':
      // The pager's list travels through the store and not as a route parameter, so it has to be
      // in place before navigating. It holds this one task, at index 0 of page 1.
      appStore.dispatch(
        setData({ libraryPagerData: { pageNumber: 1, index: 0, list: [action.task], typeName: 'Private' } }),
      );
      rootNavigate('LibraryPager');
      return;
    case 'route':
      rootNavigate(action.name, action.params);
      return;
    case 'none':
      return;
  }
}

/** The follow button of a follow row and of the users sheet. */
export function InboxFollowButton({
  user,
  onFollow,
}: {
  /**
   * May be undefined, as when a row names no user. The button then reads "Follow" and a press has
   * no effect.
   */
  user: InboxUser | undefined;
  onFollow: InboxItemProps['onFollow'];
}) {
  // Just a strict true counts, so an absent flag is drawn as not followed.
  const followed = user?.isFollowed === true;
  return (
    <KaButton
      type={followed ? 'default' : 'primary'}
      style={[styles.follow, followed ? styles.following : styles.notFollowing]}
      labelStyle={styles.followLabel}
      onPress={() => {
        // Hands over the present state and leaves the inversion to the receiver. The label does
        // not change here; it follows when the user object comes back updated.
        if (user?.id) onFollow(user.id, followed);
      }}
      testID={`inbox-follow-${user?.id ?? ''}`}
    >
      {followed ? 'Following' : 'Follow'}
    </KaButton>
  );
}

/**
 * Shows up to three children of a group, the first on top. The lefts are -5, 9 and 23 with zIndex
 * 3, 2 and 1, so the 18-point pictures overlap by 4 and the outer two reach 5 points past the
 * 36-point circle.
 */
function StackedAvatars({ row }: { row: InboxEvent }) {
  return (
    <View style={styles.stack}>
      {(row.children ?? []).slice(0, 3).map((child, n) => (
        <Image
          key={n}
          source={avatarSource(child.initiate_user?.avatar)}
          style={[styles.small, { left: 14 * n - 5, zIndex: 3 - n }]}
        />
      ))}
    </View>
  );
}

/** One inbox row: who, what and when, with a follow button or the video's cover. */
export default function InboxItem({ dataSource: row, showFollowModal, onFollow }: InboxItemProps) {
  // Read from the store because rows of type 7 show the signed-in user's own picture instead of
  // that of the user who caused the event. A value that is not a string becomes empty and ends up
  // as a default picture.
  const ownAvatar = useAppSelector((state) => state.global.userInfo?.avatar);
  const type = row.event_type;
  const description = descriptionLine(row);
  const overlay = coverOverlay(type);

  let avatar: React.ReactNode;
  // A group row stands for several users, so it draws the stack and ignores its own initiate_user.
  if (isGroupRow(type)) avatar = <StackedAvatars row={row} />;
  else
    avatar = (
      <Image
        source={avatarSource(
          type === 7 ? (typeof ownAvatar === 'string' ? ownAvatar : '') : row.initiate_user?.avatar,
        )}
        style={styles.avatar}
      />
    );

  let right: React.ReactNode = null;
  // Type 4 gets a follow button and a group of follows gets nothing, as its users are followed
  // from the sheet. Other types get the cover box, which stays a plain grey block when the row has
  // no cover image.
  if (type === 4) right = <InboxFollowButton user={row.initiate_user} onFollow={onFollow} />;
  else if (type !== GROUP_FOLLOWS)
    right = (
      <View style={styles.cover}>
        {row.video_task?.resultCover ? (
          <Image
            source={{ uri: row.video_task.resultCover }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : null}
        {overlay ? (
          <View style={styles.overlay} testID={`inbox-overlay-${overlay}`}>
            <IconFont
              type={overlay}
              filled={overlay === 'favorite'}
              size={20}
              color={overlay === 'favorite' ? '#FF4242' : '#B8FF38'}
            />
          </View>
        ) : null}
      </View>
    );

  // The avatar is a pressable inside the row's pressable, so touching it runs the avatar's action
  // and not the row's. The description is laid out in up to three pieces: lead and tail keep their
  // full width, while the middle one is shortened to a single line when space runs out.
  return (
    <Pressable
      style={styles.row}
      onPress={() => runRowAction(pressAction(row), showFollowModal)}
      testID={`inbox-row-${row.id}`}
      accessibilityRole="button"
    >
      <View style={styles.left}>
        <Pressable
          onPress={() => runRowAction(avatarAction(row), showFollowModal)}
          testID={`inbox-avatar-${row.id}`}
          accessibilityRole="button"
        >
          {avatar}
        </Pressable>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {nameLine(row)}
          </Text>
          {description ? (
            <View style={styles.descriptionLine}>
              {description.lead ? (
                <Text style={[styles.description, styles.keep]}>{keepSpaces(description.lead)}</Text>
              ) : null}
              {description.shrinking ? (
                <Text style={[styles.description, styles.shrink]} numberOfLines={1}>
                  {description.shrinking}
                </Text>
              ) : null}
              <Text style={[styles.description, styles.keep]}>{keepSpaces(description.tail)}</Text>
            </View>
          ) : null}
        </View>
      </View>
      {right}
    </Pressable>
  );
}

/**
 * The texts column takes the remaining width, which gives the shrinking piece a limit to be cut
 * against. The stack does not clip its content, or the outer small avatars would lose their
 * overhanging edges.
 */
const styles = StyleSheet.create({
  row: {
    height: 64,
    marginBottom: 4,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 24,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#E9E9E9' },
  stack: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#E9E9E9' },
  small: { position: 'absolute', top: 9, width: 18, height: 18, borderRadius: 9 },
  texts: { flex: 1 },
  name: { fontSize: 14, fontWeight: '500', color: '#323232' },
  descriptionLine: { flexDirection: 'row', marginTop: 2 },
  description: { fontSize: 12, color: '#757575' },
  shrink: { flexShrink: 1 },
  keep: { flexShrink: 0 },
  follow: { width: 90, height: 28, borderRadius: 8, paddingHorizontal: 0 },
  following: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#D9D9D9' },
  notFollowing: { backgroundColor: '#A0F900' },
  followLabel: { fontSize: 12 },
  cover: { width: 36, height: 48, borderRadius: 8, overflow: 'hidden', backgroundColor: '#EAEAEA' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
