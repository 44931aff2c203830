/*
 * Draws one cell of the character strip and reports presses on it. The entry alone picks the
 * content: the "More" button, an uploading animation while there is no id, or the character's
 * picture. Position comes separately as a shared value, so the cell moves and scales with the
 * strip without a React render for each frame.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { LiveCharacterEntry } from '../../../core/store/liveStore';
import IconFont from '../../../ui/icons/IconFont';
import { isMoreEntry } from './carouselRules';
import { cellTransform } from './cellTransform';

const uploadingImage = require('../../../assets/images/live-uploading.gif');

/**
 * The strip uses the same number as its item size. The 48 wide circle leaves 29 free, 14.5 on each
 * side.
 */
export const CELL_WIDTH = 77;
const CIRCLE = 48;

/** The cell as the strip hands it over: its entry, its index and its position relative to the centre. */
export interface LiveCarouselCell {
  item: LiveCharacterEntry;
  index: number;
  /**
   * A live value, not a snapshot: it goes on changing while the strip scrolls.
   */
  relativeProgress: SharedValue<number>;
}

export interface LiveCarouselItemProps extends LiveCarouselCell {
  /**
   * Receives the whole cell, so the handler can read the position at the moment of the press.
   */
  onPress: (cell: LiveCarouselCell) => void;
}

/** The picture's size in the circle: its shorter side fills the circle, the rest runs off right or down. */
export function coverSize(width: number, height: number): { width: number; height: number } {
  // Written as a negated comparison so that NaN is caught along with zero and negative sizes; the
  // divisions below then never meet a zero.
  if (!(width > 0) || !(height > 0)) return { width: CIRCLE, height: CIRCLE };
  // A 96 by 64 picture becomes 72 by 48, and a 300 by 400 one 48 by 64.
  return width > height
    ? { width: (CIRCLE * width) / height, height: CIRCLE }
    : { width: CIRCLE, height: (CIRCLE * height) / width };
}

function CellPicture({ entry }: { entry: LiveCharacterEntry }) {
  // A plain square until the picture has loaded and its real proportions are known.
  const [size, setSize] = useState({ width: CIRCLE, height: CIRCLE });
  // The small version is preferred; with neither address, just the tinted circle is drawn.
  const uri = entry.smallURL || entry.url;
  return (
    <View style={[styles.circle, styles.picture]}>
      {uri ? (
        <Image
          source={{ uri }}
          cachePolicy="memory-disk"
          contentFit="cover"
          contentPosition="left top"
          style={[styles.image, size]}
          onLoad={(event: ImageLoadEventData) => setSize(coverSize(event.source.width, event.source.height))}
        />
      ) : null}
    </View>
  );
}

/** What a cell draws inside its slot: the picture, the uploading arrow or "More". */
export function CellBody({ item }: { item: LiveCharacterEntry }) {
  // Tested before the id, so a "More" entry is never taken for an upload, whatever its id.
  if (isMoreEntry(item)) {
    return (
      <View style={[styles.circle, styles.more]}>
        <IconFont type="icon-More" isGoogle={false} size={20} color="#fff" />
        <Text style={styles.moreText}>More</Text>
      </View>
    );
  }
  if (!item.id) {
    return (
      <View style={[styles.circle, styles.uploading]}>
        <Image source={uploadingImage} style={styles.uploadingImage} />
      </View>
    );
  }
  return <CellPicture entry={item} />;
}

/**
 * Checks in the same order as `CellBody`, which keeps the spoken label in step with what is drawn.
 */
function cellLabel(item: LiveCharacterEntry): string {
  if (isMoreEntry(item)) return 'More';
  return item.id ? 'Character' : 'Uploading';
}

/** One round cell of the live character strip. */
export default function LiveCarouselItem({ item, index, relativeProgress, onPress }: LiveCarouselItemProps) {
  // Runs on the UI thread and again whenever the shared value changes, so `cellTransform` has to
  // be callable there.
  const motion = useAnimatedStyle(() => {
    const { scale, translateX } = cellTransform(relativeProgress.value);
    // With the shift listed before the scale, the shift is not scaled: 10 stays 10 at a scale of
    // 1.2, where the reverse order would move the cell by 12.
    return { transform: [{ translateX }, { scale }] };
  });
  // An entry still uploading is named by its upload, for example `upload-7`.
  const key = item.id ?? `upload-${item.uploadId}`;
  return (
    <Animated.View style={[cellStyle, motion]}>
      <Pressable
        testID={`live-carousel-cell-${key}`}
        accessibilityRole="button"
        accessibilityLabel={cellLabel(item)}
        onPress={() => onPress({ item, index, relativeProgress })}
        hitSlop={8}
      >
        <CellBody item={item} />
      </Pressable>
    </Animated.View>
  );
}

/** A cell's slot in the strip. */
export const cellStyle = {
  width: CELL_WIDTH,
  height: '100%',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The circle clips its content and the image is pinned to its top left corner, which is why
 * `coverSize` lets the excess run off right or down.
 */
const styles = StyleSheet.create({
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, overflow: 'hidden' },
  picture: { backgroundColor: 'rgba(255,255,255,0.2)' },
  image: { position: 'absolute', left: 0, top: 0 },
  uploading: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  uploadingImage: { width: 20, height: 20 },
  more: { backgroundColor: 'rgba(255,255,255,0.3)', alignItems: 'center', justifyContent: 'center' },
  moreText: { color: '#fff', fontSize: 10, lineHeight: 12 },
});
