/*
 * Lists the users behind a grouped notification in a dialog. It keeps no state: the parent decides
 * the title, the users and the visibility, and a follow press goes back to the parent, which
 * passes down changed users. Pressing a name closes the dialog and opens that user's page.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { personName } from '../../../core/format/names';
import { getRandomDefaultAvatar } from '../../../core/utils/avatars';
import { rootNavigate } from '../../../navigation/navigationRef';
import KaDialog from '../../../ui/components/KaDialog';
import { Text } from '../../../ui/kit/Text';
import { InboxFollowButton } from './InboxItem';
import { cutName, type InboxUser } from './inboxRules';

export interface InboxFollowerModalProps {
  title: string;
  dataSource: InboxUser[];
  visible: boolean;
  onDismiss: () => void;
  /**
   * The flag is the state shown before the press, not the wanted one, so the receiver has to
   * invert it.
   */
  onFollow: (userId: string, isFollowed: boolean) => void;
}

/** The users of a group row, each with a follow button; a name opens that user's page. */
export default function InboxFollowerModal({
  title,
  dataSource,
  visible,
  onDismiss,
  onFollow,
}: InboxFollowerModalProps) {
  // A user without an id gets the position as key, so several of them do not share one empty key.
  return (
    <KaDialog
      visible={visible}
      onDismiss={onDismiss}
      title={title}
      height={0.7}
      keyboardAvoiding={false}
      testID="inbox-users-sheet"
    >
      <ScrollView showsVerticalScrollIndicator={false} style={styles.list}>
        {dataSource.map((user, position) => (
          <View key={user.id || position} style={styles.row} testID={`inbox-user-${user.id}`}>
            <Pressable
              style={({ pressed }) => [styles.user, pressed ? styles.pressed : null]}
              onPress={() => {
                // Without an id there is no page to open, so the press does nothing and the dialog
                // stays. Otherwise it is dismissed before navigating, so that it is not left open
                // over the next page.
                if (!user.id) return;
                onDismiss();
                rootNavigate('UserOtherPage', { id: user.id });
              }}
              accessibilityRole="button"
            >
              <Image
                source={user.avatar ? { uri: user.avatar } : getRandomDefaultAvatar()}
                style={styles.avatar}
              />
              <Text style={styles.name} numberOfLines={1}>
                {cutName(personName(user))}
              </Text>
            </Pressable>
            <InboxFollowButton user={user} onFollow={onFollow} />
          </View>
        ))}
      </ScrollView>
    </KaDialog>
  );
}

/**
 * The name area takes the free width and its text is held to one line, so a long name is cut short
 * instead of pushing the follow button out of the row.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    height: 64,
    marginBottom: 4,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, marginRight: 12 },
  pressed: { opacity: 0.7 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#E9E9E9' },
  name: { flex: 1, fontSize: 14, fontWeight: '500', color: '#323232' },
});
