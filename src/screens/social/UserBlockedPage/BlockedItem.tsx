/*
 * Draws one row of the blocked list and switches that account between blocked and unblocked. The
 * row keeps its own state and does not tell the list, so an unblocked account stays in place with
 * a Block button until the list drops it. Pressing the avatar or name hands the id to the parent.
 */
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { personName } from '../../../core/format/names';
import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import { getRandomDefaultAvatar } from '../../../core/utils/avatars';
import KaButton from '../../../ui/components/KaButton';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import type { BlockedRow } from './blockedRules';

export interface BlockedItemProps {
  dataSource: BlockedRow;
  /**
   * Receives the account's id; the parent decides where to go.
   */
  onPress: (id: string) => void;
}

/** A blocked account that can be unblocked, and blocked again, in place. */
export default function BlockedItem({ dataSource, onPress }: BlockedItemProps) {
  // Every row starts as blocked, because the list holds blocked accounts.
  const [blocked, setBlocked] = useState(true);
  // A ref, since it changes at once: two taps before the next render would both read the old value
  // of a state.
  const running = useRef(false);

  const toggle = async () => {
    // A second tap while the first runs would send the same change twice.
    if (running.current) return;
    running.current = true;
    try {
      // Deletes the block or posts it again, depending on what the row shows now.
      if (blocked) await apiClient.delete('userBlock', { id: dataSource.id });
      else await apiClient.post('userBlock', { id: dataSource.id });
      // Here blocked is still the value from before the change, so true means the account was just
      // unblocked. The state flips only after the request has succeeded; a failure skips both
      // lines.
      toast.success(blocked ? 'Unblocked' : 'Blocked successfully');
      setBlocked(!blocked);
    } catch {
      // The client's toast told the reason; the row stays as it was.
    } finally {
      // Released after success and failure alike; otherwise one failed request would leave the
      // button dead.
      running.current = false;
    }
  };

  const avatar = dataSource.avatar ? { uri: dataSource.avatar } : getRandomDefaultAvatar();
  return (
    <View style={styles.row} testID={`blocked-row-${dataSource.id}`}>
      <Pressable style={styles.user} onPress={() => onPress(dataSource.id)} accessibilityRole="button">
        <Image source={avatar} style={styles.avatar} priority="low" />
        <Text style={styles.name} numberOfLines={1}>
          {personName(dataSource)}
        </Text>
      </Pressable>
      <KaButton
        type="default"
        style={styles.button}
        labelStyle={styles.label}
        onPress={() => void toggle()}
        testID={`blocked-button-${dataSource.id}`}
      >
        {blocked ? 'Unblock' : 'Block'}
      </KaButton>
    </View>
  );
}

/**
 * The name has a fixed width of 180 and a single line, so a long one is cut and does not push the
 * button out. A radius of 25 makes the 50-wide avatar a circle.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  user: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#e9e9e9' },
  name: { width: 180, marginLeft: 12, fontSize: 14, fontWeight: '500', color: colors.black },
  button: { height: 28, borderRadius: 6, backgroundColor: '#DFDFDF', paddingHorizontal: 14 },
  label: { fontSize: 12, color: colors.black },
});
