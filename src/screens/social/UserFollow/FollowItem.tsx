/*
 * Draws one user of a follower or following list with a button to follow or unfollow them. The
 * list record only gives the button its starting state; from then on `useFollowToggle` holds it,
 * and the label, colours and disabled state are derived from that hook on each render. The
 * signed-in user's id comes from the store and decides whether there is a button at all. Opening
 * the user is left to the parent through `onPress`.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { personName } from '../../../core/format/names';
import { useAppSelector } from '../../../core/store/appStore';
import { getRandomDefaultAvatar } from '../../../core/utils/avatars';
import KaButton from '../../../ui/components/KaButton';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { idText } from '../../../core/records/post';
import { useFollowToggle } from '../../shared/profiles/useFollowToggle';
import { followLabel, initialFollowed, type FollowRecord, type FollowTypeName } from './followRules';

/**
 * `type` is the list the row stands in, not the state of the follow: it only picks between "Follow
 * Back" and "Follow" while the user is not followed.
 */
export interface FollowItemProps {
  dataSource: FollowRecord;
  type: FollowTypeName;
  onPress: (id: string) => void;
}

/** One row of a follow list: the user and a follow button that changes once the service agreed. */
export default function FollowItem({ dataSource, type, onPress }: FollowItemProps) {
  const { followed, busy, toggle } = useFollowToggle(dataSource.id, initialFollowed(dataSource));
  // One cannot follow oneself: the signed-in user's own row (in another user's list) has no button.
  const ownRow = useAppSelector((state) => idText(state.global.userInfo?.id)) === dataSource.id;

  const avatar = dataSource.avatar ? { uri: dataSource.avatar } : getRandomDefaultAvatar();
  return (
    <View style={styles.row} testID={`follow-row-${dataSource.id}`}>
      <Pressable style={styles.user} onPress={() => onPress(dataSource.id)} accessibilityRole="button">
        <Image source={avatar} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1}>
          {personName(dataSource)}
        </Text>
      </Pressable>
      {ownRow ? null : (
        <KaButton
          type={followed ? 'outline' : 'primary'}
          disabled={busy}
          style={[styles.button, followed ? styles.followed : null]}
          labelStyle={styles.label}
          onPress={() => void toggle()}
          testID={`follow-button-${dataSource.id}`}
        >
          {followLabel(followed, type)}
        </KaButton>
      )}
    </View>
  );
}

/**
 * The button has a fixed width, so changing between "Follow", "Follow Back" and "Following" does
 * not move the name. The name takes the remaining space and is cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#e9e9e9' },
  name: { flex: 1, marginLeft: 12, fontSize: 14, fontWeight: '500', color: colors.black },
  button: { width: 98, height: 28, paddingHorizontal: 0 },
  followed: { backgroundColor: colors.white, borderWidth: 1, borderColor: '#d9d9d9' },
  label: { fontSize: 12 },
});
