/*
 * Full-screen sheet that offers the ways to create a video with a given role. The cards come from
 * roleEntryCards for the current platform, and pressing one clears both creation stores, puts the
 * role in the character slot, closes the sheet, tracks the start and then navigates. The parent
 * owns visibility: the sheet only calls onDismiss and renders nothing while visible is false.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { useAppDispatch } from '../../../core/store/appStore';
import { initCreateMultiData } from '../../../core/store/createMultiStore';
import { initData, setCharacterData } from '../../../core/store/createStore';
import { isRegisteredRoute, rootNavigate } from '../../../navigation/navigationRef';
import { useTracking } from '../../../platform/featureFlags/useTracking';
import KaBlur from '../../../ui/components/KaBlur';
import IconFont from '../../../ui/icons/IconFont';
import { runLiveRoad } from '../../shared/creation/liveRoad';
import EntryItem from '../../shared/creation/EntryItem';
import type { RoleRecord } from '../../../core/records/role';
import { roleEntryCards, type RoleEntryCard } from './roleEntries';

export type RoleEntryModalProps = {
  roleData: RoleRecord;
  visible: boolean;
  onDismiss: () => void;
};

/** The ways to make a video with this role; a card starts a fresh creation with the role set. */
export default function RoleEntryModal({ roleData, visible, onDismiss }: RoleEntryModalProps) {
  const dispatch = useAppDispatch();
  const { trackEvent } = useTracking();
  // Has to stay below the hooks, since React needs the same hooks to run whether the sheet is
  // shown or not.
  if (!visible) return null;
  const cards = roleEntryCards(Platform.OS, isRegisteredRoute);

  const choose = (card: RoleEntryCard) => {
    // Both resets come before the role is set. In the other order initData would wipe the role
    // just chosen.
    dispatch(initData());
    dispatch(initCreateMultiData());
    dispatch(setCharacterData({ roleId: roleData.id, roleUrl: roleData.image.url }));
    onDismiss();
    trackEvent('app_create_started', { create_type: card.createType, entry_surface: 'role_profile' });
    // Live goes through runLiveRoad, which can lead to the permission page first. For the other
    // cards the key doubles as the route name, so CreateRap opens the route CreateRap with the
    // role as its param.
    if (card.key === 'Live') void runLiveRoad({ roleData });
    else rootNavigate(card.key, { roleData });
  };

  const android = Platform.OS === 'android';
  return (
    <Animated.View entering={FadeIn.duration(260)} style={StyleSheet.absoluteFill} testID="role-entry-modal">
      <KaBlur style={StyleSheet.absoluteFill} blurType="dark" />
      <View style={[styles.bottom, android ? styles.bottomAndroid : null]}>
        <View style={styles.cards}>
          {cards.map((card) => (
            <EntryItem
              key={card.key}
              testID={`role-entry-${card.key}`}
              dataSource={card}
              style={card.wide ? styles.wide : styles.half}
              onPress={() => choose(card)}
            />
          ))}
        </View>
      </View>
      <Pressable
        onPress={onDismiss}
        style={[styles.close, android ? styles.closeAndroid : null]}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="role-entry-close"
      >
        <IconFont isGoogle={false} type="icon-closure1" size={28} color="#000" />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Android places the cards 170 from the bottom instead of 114, and the close button at 10 instead
 * of 40. With a 50 high button, its top edge is at 60 on Android and 90 elsewhere, below the cards
 * in both cases.
 */
const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 114 },
  bottomAndroid: { bottom: 110 + 60 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  wide: { width: '100%' },
  half: { flexGrow: 1, flexBasis: '45%' },
  close: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: 40,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeAndroid: { bottom: 10 },
});
