/*
 * Renders one row made of two separate touch areas: avatar and texts lead to the profile, and the
 * button beside them toggles following. Because the button lies outside the `Pressable`, a follow
 * tap does not also open the profile. The follow state comes from `useFollowToggle`, which starts
 * from the record's flag.
 */
import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatNumber } from '../../../core/format/numbers';
import { personName } from '../../../core/format/names';
import { getRandomDefaultAvatar } from '../../../core/utils';
import { isRegisteredRoute, rootNavigate } from '../../../navigation/navigationRef';
import KaButton from '../../../ui/components/KaButton';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { useFollowToggle } from '../../shared/profiles/useFollowToggle';
import type { CreatorRecord } from './creatorRecord';

/** One creator with a follow button; the row opens the creator's page. */
function CreatorListItem({ item, style }: { item: CreatorRecord; style?: StyleProp<ViewStyle> }) {
  // Label and button style follow the hook's `followed`, not `item.isFollowed`, so a toggle shows
  // without the list replacing the record. `busy` disables the button while it is set.
  const { followed, busy, toggle } = useFollowToggle(item.id, item.isFollowed);
  // `readCreators` turns a missing avatar into an empty string, so a truthiness check picks the
  // default picture.
  const avatar = item.avatar ? { uri: item.avatar } : getRandomDefaultAvatar();
  return (
    <View style={[styles.row, style]} testID={`creator-${item.id}`}>
      <Pressable
        style={styles.user}
        accessibilityRole="button"
        onPress={() => {
          // The press does nothing when the route is not registered.
          if (isRegisteredRoute('UserOtherPage')) rootNavigate('UserOtherPage', { id: item.id });
        }}
      >
        <Image source={avatar} style={styles.avatar} priority="low" />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {personName(item)}
          </Text>
          <Text style={styles.count}>{`${formatNumber(item.remixCount)} remixes`}</Text>
        </View>
      </Pressable>
      <KaButton
        testID={`creator-follow-${item.id}`}
        type={followed ? 'outline' : 'primary'}
        disabled={busy}
        style={[styles.button, followed ? styles.followed : null]}
        labelStyle={styles.label}
        onPress={() => void toggle()}
      >
        {followed ? 'Following' : 'Follow'}
      </KaButton>
    </View>
  );
}

/**
 * A parent render is skipped while `item` and `style` keep their identity; changes in the follow
 * hook's own state still redraw the row.
 */
export default memo(CreatorListItem);

/**
 * The row height of 48 matches the height the creator list's layout assigns to each record, so
 * change both together.
 */
const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  avatar: { width: 48, height: 48, borderRadius: 24, marginRight: 10 },
  texts: { flexShrink: 1 },
  name: { maxWidth: 180, fontSize: 14, fontWeight: '500', color: colors.black },
  count: { fontSize: 12, color: colors.gray, marginTop: 2 },
  button: { width: 90, height: 28, borderRadius: 8, paddingHorizontal: 0 },
  followed: { borderColor: '#d9d9d9' },
  label: { fontSize: 12, fontWeight: '500' },
});
