/*
 * Draws one selectable retouch card from the props its parent passes and keeps no state of its
 * own. The still picture fills the card, and the looping preview is laid over it when the
 * conditions below hold. The chosen card gets a coloured border and a tick, while the others are
 * dimmed by a veil. A press is only reported through `onPress`, so the mark moves when the parent
 * passes a new `active`.
 */
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MutedPreview } from '../../../ui/components/KaVideoPlayer';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { RETOUCH_CARD_HEIGHT, RETOUCH_CARD_WIDTH, type RetouchStyle } from './retouchStyles';

const tickImage = require('../../../assets/images/icon-success.png');

export type RetouchItemProps = {
  /**
   * Whether the card counts as in view; it affects the preview on iOS alone.
   */
  focus: boolean;
  active: boolean;
  dataSource: RetouchStyle;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** A style card: its picture, its looping preview once ready (the chosen card, or cards in view on iOS). */
export default function RetouchItem({ focus, active, dataSource, style, onPress }: RetouchItemProps) {
  const screenFocused = useIsFocused();
  // The preview unmounts as soon as the screen loses focus. On Android a card with `focus` true
  // and `active` false keeps its still picture, while on iOS it plays. An empty video address
  // rules the preview out even for the chosen card.
  const showPreview =
    screenFocused && (active || (Platform.OS === 'ios' && focus)) && dataSource.videoSmallURL !== '';

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      aria-selected={active}
      accessibilityLabel={dataSource.name}
      testID={`retouch-item-${dataSource.id}`}
      onPress={() => onPress?.()}
      style={[styles.card, active && styles.active, style]}
    >
      <Image
        source={dataSource.imageSmallURL || undefined}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      {showPreview ? (
        <MutedPreview
          uri={dataSource.videoSmallURL}
          testID={`retouch-preview-${dataSource.id}`}
          playerKind="retouchPreview"
        />
      ) : null}
      {active ? (
        <Image source={tickImage} style={styles.tick} testID="retouch-tick" />
      ) : (
        <View pointerEvents="none" style={styles.veil} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {dataSource.name}
      </Text>
    </Pressable>
  );
}

/**
 * The unchosen card keeps a transparent border of the same width, so choosing it changes the
 * colour without shifting its content.
 */
const styles = StyleSheet.create({
  card: {
    width: RETOUCH_CARD_WIDTH,
    height: RETOUCH_CARD_HEIGHT,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
    backgroundColor: '#2A2A2A',
  },
  active: { borderColor: colors.primary },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  tick: { position: 'absolute', top: 8, right: 8, width: 20, height: 20 },
  name: { position: 'absolute', left: 8, bottom: 8, right: 8, color: colors.white, fontSize: 14 },
});
