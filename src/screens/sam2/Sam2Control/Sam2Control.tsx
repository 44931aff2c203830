/*
 * Shows the objects of the current tab as a row of round slots, with two pills above to switch
 * between the character and object tabs. The lists, the avatars and the active index all come from
 * the parent, so a press only calls setters and the new props redraw the row. Pressing a slot asks
 * rotateSlots for a reordered list and makes that object the active one. The slot at index 1 is
 * drawn enlarged as the active slot.
 */
import { Image } from 'expo-image';
import React, { memo, useEffect } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, UIManager, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import IconFont from '../../../ui/icons/IconFont';
import { screenW } from '../../../ui/theme/metrics';
import { rotateSlots } from '../objectPanel';
import type { Sam2Object } from '../types';
import { Text } from '../../../ui/kit/Text';

/** An object's avatar: its cut-out (or none could be made), or "" once cleared. */
export type Sam2Avatar = { img: string | null } | '';
/**
 * Keyed by object uuid. An object may have no entry yet, which is drawn like a cleared one.
 */
export type Sam2AvatarMap = Record<string, Sam2Avatar>;

export interface Sam2ControlProps {
  characterData: Sam2Object[];
  setCharacterData: (list: Sam2Object[]) => void;
  coverData: Sam2Object[];
  setCoverData: (list: Sam2Object[]) => void;
  objectAvatar: Sam2AvatarMap;
  activeIndex: number;
  setActiveIndex: (index: number) => void;
  setActiveCharacter: (uuid: string) => void;
  setActiveCover: (uuid: string) => void;
}

/**
 * The order matters: a route's position is the activeIndex, and index 0 is treated as the
 * character tab in the handlers as well.
 */
const ROUTES = [
  { key: 'character', title: 'Character' },
  { key: 'object', title: 'Object' },
];
/**
 * Slot diameter. The middle slot is scaled by 1.8, and 60 × 1.8 = 108 is exactly the height of the
 * row and the pager, so changing one of these means changing the others.
 */
const SLOT = 60;

function Sam2Control(props: Sam2ControlProps) {
  const { characterData, coverData, objectAvatar, activeIndex, setActiveIndex } = props;

  // Android may need layout animations switched on before configureNext has an effect. The
  // optional call skips this where the method does not exist.
  useEffect(() => {
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }, []);

  const handleCharacterClick = (uuid: string) => {
    // It applies to the next layout change, so it has to run before the setters below.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    const tab = activeIndex === 0;
    const next = rotateSlots(tab ? characterData : coverData, uuid);
    // Without a new list neither the order nor the active object changes.
    if (!next) return;
    if (tab) {
      props.setCharacterData(next);
      props.setActiveCharacter(uuid);
    } else {
      props.setCoverData(next);
      props.setActiveCover(uuid);
    }
  };

  // A slot has three looks. With an empty pointList it is grey with a plus icon; with points but
  // no image it is a plain disc in the object's colour; with an image the cut-out lies on that
  // colour.
  const renderCharacterList = (list: Sam2Object[]) => (
    <View style={styles.row}>
      {list.map((o, i) => {
        // This can be undefined, an empty string or an object. The truthiness test on the next
        // line covers the first two, so `img` is read only from an object.
        const avatar = objectAvatar[o.uuid];
        const img = avatar ? avatar.img : null;
        // Position alone decides which slot is enlarged, so the list order and the active uuid
        // have to be updated together, as the click handler does.
        const middle = i === 1;
        return (
          <Pressable
            key={o.uuid}
            testID={middle ? 'sam2-slot-active' : 'sam2-slot'}
            accessibilityRole="button"
            accessibilityLabel={o.name}
            onPress={() => handleCharacterClick(o.uuid)}
            style={[
              styles.slot,
              middle && styles.middle,
              { backgroundColor: o.pointList.length === 0 ? '#444' : o.color },
            ]}
          >
            {o.pointList.length === 0 ? (
              <IconFont type="icon-add" isGoogle={false} size={20} color="#FFFFFF" />
            ) : img ? (
              <Image testID="sam2-avatar" source={{ uri: img }} contentFit="contain" style={styles.avatar} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );

  // The pills replace the pager's own tab bar and swiping is off, so the index changes through a
  // pill. Both scenes use the same row renderer and differ only in the list they are given.
  return (
    <View testID="sam2-control">
      <View style={styles.pills}>
        {ROUTES.map((r, key) => {
          const on = key === activeIndex;
          return (
            <Pressable
              key={r.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => setActiveIndex(key)}
              style={[styles.pill, on && styles.pillOn]}
            >
              <Text style={[styles.pillText, on && styles.pillTextOn]}>{r.title}</Text>
            </Pressable>
          );
        })}
      </View>
      <TabView
        style={styles.tabs}
        navigationState={{ index: activeIndex, routes: ROUTES }}
        onIndexChange={setActiveIndex}
        renderTabBar={() => null}
        swipeEnabled={false}
        initialLayout={{ width: screenW, height: 108 }}
        renderScene={({ route }) =>
          renderCharacterList(route.key === 'character' ? characterData : coverData)
        }
      />
    </View>
  );
}

export default memo(Sam2Control);

/**
 * The middle slot's scale is a transform and takes no layout space, so it grows over its
 * neighbours; its zIndex keeps it on top of them.
 */
const styles = StyleSheet.create({
  pills: {
    alignSelf: 'center',
    flexDirection: 'row',
    width: 170,
    backgroundColor: '#181818',
    borderRadius: 30,
    marginBottom: 20,
  },
  pill: { minWidth: 85, paddingVertical: 6, borderRadius: 30, alignItems: 'center' },
  pillOn: { backgroundColor: '#EAEAEA' },
  pillText: { color: '#888', fontSize: 14 },
  pillTextOn: { color: '#181818' },
  // Its own height, however little room the column leaves (the pager would otherwise give way).
  tabs: { height: 108, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  row: { height: 108, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  slot: {
    width: SLOT,
    height: SLOT,
    borderRadius: SLOT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  middle: { transform: [{ scale: 1.8 }], zIndex: 1 },
  avatar: { width: SLOT - 1, height: SLOT - 1 },
});
