/*
 * Draws the pieces that asset tiles put over and under each other: the fitted picture, delete and
 * report buttons, the expiry badge, the archived cover and the status text. Most are absolutely
 * positioned, so the tile that holds them must have a size of its own. FittedPicture starts at the
 * tile's size, learns the natural size when the image loads, and has pictureSize work out the
 * final box. What is drawn follows from props; the loaded picture's size is the one piece of
 * state.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import KaBlur from '../../../ui/components/KaBlur';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';

/**
 * How a tile sizes its picture from the natural size w × h: "width" keeps the tile's width (a
 * portrait shows its top, a landscape takes the tile's height); "ratio" compares the shapes.
 */
export type PictureFit = 'width' | 'ratio';

/**
 * A 100 × 150 tile with fit "width" gives a 400 × 800 picture 100 × 200, its lower part running
 * past the tile, and an 800 × 400 picture the tile's own 100 × 150.
 */
export function pictureSize(
  tile: { width: number; height: number },
  natural: { width: number; height: number } | null,
  fit: PictureFit,
): { width: number; height: number } {
  const { width: w, height: h } = natural ?? { width: 0, height: 0 };
  // An unknown, zero or NaN size lands here, before the divisions below could give Infinity or NaN
  // as a style value.
  if (!(w > 0 && h > 0)) return { width: tile.width, height: tile.height };
  if (fit === 'width') return { width: tile.width, height: h >= w ? (tile.width * h) / w : tile.height };
  const r = w / h;
  // With "ratio", iOS keeps the tile's width for any shape. Elsewhere a picture wider in shape
  // than the tile keeps the height instead: a square one in a 100 × 150 tile becomes 150 × 150,
  // but 100 × 100 on iOS.
  if (Platform.OS === 'ios' || r <= tile.width / tile.height)
    return { width: tile.width, height: tile.width / r };
  return { width: tile.height * r, height: tile.height };
}

/**
 * A tile's picture from its top-left corner. The natural size comes from the one load of the
 * picture itself, so no second request measures it; until then it fills the tile.
 */
export function FittedPicture({
  uri,
  tile,
  fit = 'width',
  testID,
}: {
  uri: string;
  tile: { width: number; height: number };
  fit?: PictureFit;
  testID?: string;
}) {
  // The size is stored with the uri it was measured for, so a tile that is reused for another
  // picture falls back to the tile's size instead of using the previous picture's proportions.
  const [natural, setNatural] = useState<{ uri: string; width: number; height: number } | null>(null);
  // This return has to stay below useState, since hooks must run in the same order at each render.
  if (!uri) return null;
  const size = pictureSize(tile, natural?.uri === uri ? natural : null, fit);
  // Once the box has the picture's own proportions, "fill" and "cover" give the same result; they
  // differ while the box still has the tile's shape.
  return (
    <Image
      testID={testID}
      source={{ uri }}
      priority="low"
      contentFit={Platform.OS === 'android' ? 'fill' : 'cover'}
      style={[styles.picture, size]}
      onLoad={({ source }) => setNatural({ uri, width: source.width, height: source.height })}
    />
  );
}

/**
 * The hit slop adds 8 points on each side, so a 20-point glyph answers taps over about 36 points.
 */
export function DeleteGlyph({
  onPress,
  size = 20,
  inset = 8,
  testID,
}: {
  onPress: () => void;
  size?: number;
  inset?: number;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Delete"
      testID={testID}
      hitSlop={8}
      onPress={onPress}
      style={[styles.corner, { top: inset, right: inset }]}
    >
      <IconFont type="cancel" filled size={size} color="#fff" />
    </Pressable>
  );
}

/** The 48-point shade across the top that holds the delete button. */
export function TopShade({ onDelete, testID }: { onDelete: () => void; testID?: string }) {
  // With "box-none" the shade itself lets taps through to the tile below, while the delete button
  // inside it still takes its own.
  return (
    <LinearGradient
      colors={['rgba(0,0,0,0.6)', 'rgba(0,0,0,0)']}
      style={styles.shade}
      pointerEvents="box-none"
    >
      <DeleteGlyph onPress={onDelete} testID={testID} />
    </LinearGradient>
  );
}

export function ReportButton({
  onPress,
  circle = 20,
  glyph = 16,
  testID,
}: {
  onPress: () => void;
  circle?: number;
  glyph?: number;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Report"
      testID={testID}
      hitSlop={6}
      onPress={onPress}
      style={[styles.report, { width: circle, height: circle, borderRadius: circle / 2 }]}
    >
      <IconFont type="icon-report" isGoogle={false} size={glyph} color="#fff" />
    </Pressable>
  );
}

export function ExpiryBadge({
  text,
  inset = 8,
  glyph = 14,
  size = 11,
}: {
  text: string;
  inset?: number;
  glyph?: number;
  size?: number;
}) {
  // An empty text means no badge, which is how tileLook reports a row that has none to show.
  if (!text) return null;
  return (
    <View style={[styles.badge, { left: inset, bottom: inset }]} pointerEvents="none">
      <IconFont type="nest_clock_farsight_analog" size={glyph} color="#fff" />
      <Text style={[styles.badgeText, { fontSize: size }]}>{text}</Text>
    </View>
  );
}

/** The blur over an archived tile; it takes every tap, only its delete button acts. */
export function ArchivedCover({
  title,
  strip,
  onDelete,
  compact = false,
  testID,
}: {
  title: string;
  strip: boolean;
  onDelete?: () => void;
  /** The background tile's smaller cover. */
  compact?: boolean;
  testID?: string;
}) {
  // Strip and compact share the small icon and title, but the delete button tells them apart, and
  // compact wins when both are set: size 16 and inset 4.
  const small = strip || compact;
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={() => {}} testID={testID}>
      <KaBlur blurType="dark" blurAmount={20} style={[StyleSheet.absoluteFill, styles.cover]}>
        <IconFont type="nest_clock_farsight_analog" size={small ? 20 : 24} color="#fff" />
        <Text style={small ? styles.coverTitleSmall : styles.coverTitle}>{title}</Text>
      </KaBlur>
      {onDelete ? (
        <DeleteGlyph
          onPress={onDelete}
          size={compact ? 16 : strip ? 18 : 20}
          inset={compact ? 4 : strip ? 6 : 8}
          testID={testID ? `${testID}-delete` : undefined}
        />
      ) : null}
    </Pressable>
  );
}

export function StatusView({
  glyph,
  text,
  ownFont = false,
  color = '#fafafa',
  style,
}: {
  glyph: string;
  text: string;
  ownFont?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.status, style]} pointerEvents="none">
      <IconFont type={glyph} isGoogle={!ownFont} size={20} color={color} />
      <Text style={[styles.statusText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * The hidden overflow is what crops a picture that pictureSize made larger than its tile.
 */
export const tileStyles = StyleSheet.create({
  frame: { backgroundColor: '#242424', overflow: 'hidden', borderRadius: 4, marginRight: 4 },
});

/** The first two tiles of a grid of two or more get the grid's outer top corners. */
export function cornerStyle(index: number, count: number, isHorizontal: boolean): ViewStyle | undefined {
  // A lone tile and the tiles of a horizontal strip keep the frame's 4-point corners; a
  // corner-specific radius overrides borderRadius for that corner alone.
  if (isHorizontal || count < 2) return undefined;
  if (index === 0) return { borderTopLeftRadius: 12 };
  if (index === 1) return { borderTopRightRadius: 12 };
  return undefined;
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0 },
  corner: { position: 'absolute', zIndex: 3 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: 48 },
  report: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    zIndex: 5,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  badgeText: { color: '#fff', fontWeight: '600' },
  cover: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  coverTitle: { color: '#fff', fontSize: 16, fontWeight: '900' },
  coverTitleSmall: { color: '#fff', fontSize: 11, fontWeight: '700' },
  status: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 6 },
  statusText: { fontSize: 11 },
});
