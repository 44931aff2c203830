/*
 * Lists the styles it is given as square tiles, three to a row, inside a dialog. The current
 * choice is read from the create slice and a new one is written straight back there, so the parent
 * passes just the list, the visibility and the way to close. The style with id 0 gets a cross on a
 * plain tile, while the others show their cover under a title band.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/appStore';
import { setData } from '../../../core/store/createStore';
import KaDialog from '../../../ui/components/KaDialog';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import type { LyricsStyle } from './lyricsRules';

export type DisplaySelectModalProps = {
  /**
   * The styles are drawn in this order. Ids serve as React keys and must therefore be unique in
   * the list.
   */
  option: readonly LyricsStyle[];
  visible: boolean;
  onDismiss: () => void;
};

/** "Lyrics": the lyrics display styles as a grid of tiles; a tap chooses one and closes the sheet. */
export default function DisplaySelectModal({ option, visible, onDismiss }: DisplaySelectModalProps) {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((state) => state.create.lyricsDisplay);
  const { width, height } = useWindowDimensions();
  // The 24 is the grid's side padding of 10 twice plus two gaps of 2 between three tiles. A width
  // of 390 gives 122, and 3 × 122 + 4 + 20 is 390 again. Rounding down keeps the third tile from
  // wrapping: 400 gives 125 and leaves one point free. A change to the grid's padding or gap needs
  // the same change here.
  const side = Math.floor((width - 24) / 3);

  const changeActiveLyrics = (id: LyricsStyle['id']) => {
    // Choosing the current style again skips the store write, yet the sheet still closes.
    if (id !== chosen) dispatch(setData({ lyricsDisplay: id }));
    onDismiss();
  };

  // Ids are compared strictly, so only the number 0 gets the cross tile; a text id '0' would be
  // drawn as a cover. In a tile's style list the later entries win, which is how `off` replaces
  // the bottom alignment of `tile` with a centred one.
  return (
    <KaDialog
      visible={visible}
      theme="dark"
      height={height * 0.6}
      title="Lyrics"
      onDismiss={onDismiss}
      testID="lyrics-sheet"
    >
      <ScrollView contentContainerStyle={styles.grid}>
        {option.map((style) => (
          <Pressable
            key={String(style.id)}
            testID={`lyrics-style-${style.id}`}
            accessibilityRole="button"
            accessibilityLabel={style.title}
            aria-selected={style.id === chosen}
            onPress={() => changeActiveLyrics(style.id)}
            style={[
              styles.tile,
              { width: side, height: side },
              style.id === chosen ? styles.chosen : null,
              style.id === 0 ? styles.off : null,
            ]}
          >
            {style.id === 0 ? (
              <View style={styles.offContent}>
                <IconFont type="close" size={34} color="#fff" />
                <Text style={styles.title} numberOfLines={1}>
                  {style.title}
                </Text>
              </View>
            ) : (
              <>
                {style.coverURL ? (
                  <Image
                    source={{ uri: style.coverURL }}
                    priority="low"
                    style={StyleSheet.absoluteFill}
                    contentFit="cover"
                  />
                ) : null}
                <View style={styles.band}>
                  <Text style={styles.title} numberOfLines={1}>
                    {style.title}
                  </Text>
                </View>
              </>
            )}
          </Pressable>
        ))}
      </ScrollView>
    </KaDialog>
  );
}

/**
 * Each tile carries a transparent border from the start, so choosing one only recolours it and its
 * content does not shift. The hidden overflow clips the cover and the band to the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 2, paddingHorizontal: 10, paddingBottom: 30 },
  tile: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'transparent',
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  chosen: { borderColor: '#fff' },
  off: { backgroundColor: '#444444', justifyContent: 'center' },
  offContent: { alignItems: 'center', gap: 4 },
  band: {
    height: 30,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  title: { color: '#fff', fontSize: 12, textAlign: 'center' },
});
