/*
 * Draws the live room's bottom bar and decides which dialog is mounted over it. The three pickers
 * are flags in local state, while the share dialog is driven by the live slice, so a replay chosen
 * in the library opens it through a store write. Presses and the `showCharacterModal` event set
 * flags; a store subscription passes each change of the slice to `dialogsAfterChoice`, which
 * clears them. A time warning closes both kinds: the local flags during render, the share flag in
 * an effect.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { liveEvent } from '../../../core/events/channels';
import { appStore, useAppSelector } from '../../../core/store/appStore';
import { setLiveData, type LiveState } from '../../../core/store/liveStore';
import type { RtcEngine } from '../../../platform/rtcEngine';
import KaButton, { BUTTON_LABEL_FONT, fitButtonLabels } from '../../../ui/components/KaButton';
import { useOneLineWidth } from '../../../ui/components/OneLineWidth';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import LiveBackgroundModal from '../LiveBackgroundModal/LiveBackgroundModal';
import LiveCharacterModal from '../LiveCharacterModal/LiveCharacterModal';
import LiveLibraryModal from '../LiveLibraryModal/LiveLibraryModal';
import type { LiveReplay } from '../LiveLibraryModal/replayPaging';
import LiveShareModal from '../LiveShareModal/LiveShareModal';
import type { LiveOption } from '../shared/liveStart';
import { ALL_CLOSED, dialogsAfterChoice, type BottomDialogs } from './bottomRules';

export interface LiveBottomProps {
  liveOption: LiveOption;
  agoraEngineRef: RtcEngine;
  /** True while the room's time warning is shown. */
  warningVisible: boolean;
}

/** The bar along the room's bottom edge: it opens the pickers and closes them once they are used. */
export default function LiveBottom({ warningVisible }: LiveBottomProps) {
  // Updates that touch one flag use the updater form, so a press, an event and a store write in
  // the same batch build on each other instead of overwriting.
  const [open, setOpen] = useState<BottomDialogs>(ALL_CLOSED);

  // Every write of the slice is seen, not only the last one of a render batch.
  useEffect(() => {
    // Read when the effect runs rather than during render, so the first comparison starts from
    // what the store holds at subscription.
    let seen: LiveState = appStore.getState().live;
    return appStore.subscribe(() => {
      const live = appStore.getState().live;
      // The listener runs after dispatches to other slices too; an unchanged reference means the
      // live slice was not written.
      if (live === seen) return;
      // `before` is fixed per write because React may run the updater later, when `seen` has
      // already moved on. With `characterId` going a, b, a inside one batch, the pairs a/b and b/a
      // are both compared and the picker closes, though the last value equals the first.
      const before = seen;
      seen = live;
      setOpen((current) => dialogsAfterChoice(current, before, live));
    });
  }, []);

  // The arrow returns what `on` returns, which React calls as the cleanup on unmount.
  useEffect(
    () => liveEvent.on('showCharacterModal', () => setOpen((current) => ({ ...current, character: true }))),
    [],
  );

  // A time warning closes every dialog, the share dialog through the slice.
  const [warningSeen, setWarningSeen] = useState(warningVisible);
  // Setting state during render makes React render again before it commits, so no frame shows a
  // picker together with the new warning. `warningSeen` has to be updated here, or the condition
  // would stay true and the render would loop. Just the change to true closes; the change back is
  // merely recorded.
  if (warningVisible !== warningSeen) {
    setWarningSeen(warningVisible);
    if (warningVisible) setOpen(ALL_CLOSED);
  }
  // A dispatch is a side effect and may not run during render, so the share dialog is closed after
  // the commit.
  useEffect(() => {
    if (!warningVisible) return;
    // The flag is read from the store and left out of the dependencies, so this runs when the
    // warning changes and not when a share dialog opens later.
    if (appStore.getState().live.shareVisible) appStore.dispatch(setLiveData({ shareVisible: false }));
  }, [warningVisible]);

  const closeCharacter = useCallback(() => setOpen((current) => ({ ...current, character: false })), []);
  const closeBackground = useCallback(() => setOpen((current) => ({ ...current, background: false })), []);
  const closeLibrary = useCallback(() => setOpen((current) => ({ ...current, library: false })), []);
  // Both fields go in one write, so the share dialog cannot mount with the path of an earlier
  // replay. The library flag is untouched and the library stays mounted underneath.
  const shareReplay = useCallback(
    (replay: LiveReplay) =>
      appStore.dispatch(setLiveData({ shareVisible: true, shareStoragePath: replay.url })),
    [],
  );
  // Leaves `shareStoragePath` as it is; the flag alone decides whether the dialog is mounted.
  const closeShare = useCallback(() => appStore.dispatch(setLiveData({ shareVisible: false })), []);
  const shareVisible = useAppSelector((state) => state.live.shareVisible);
  const shareStoragePath = useAppSelector((state) => state.live.shareStoragePath);
  const backgroundUrl = useAppSelector((state) => state.live.backgroundUrl);
  const backgroundCover = useAppSelector((state) => state.live.backgroundCover);
  // `||` also passes over an empty string, so the cover is used when the url is blank; with
  // neither, the dark square shows without an image.
  const backgroundTile = backgroundUrl || backgroundCover || '';
  const characterLabel = useCharacterLabel(useWindowDimensions().width);

  // The dialogs at the end mount only while their flag is true, so state they hold themselves
  // starts afresh at each opening.
  return (
    <View style={styles.bar} testID="live-bottom">
      <Pressable
        testID="live-background"
        accessibilityRole="button"
        accessibilityLabel="Background"
        style={styles.tile}
        onPress={() => setOpen((current) => ({ ...current, background: true }))}
      >
        <View style={[styles.tileSquare, styles.backgroundSquare]}>
          {backgroundTile ? (
            <Image
              testID="live-background-tile"
              source={{ uri: backgroundTile }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
            />
          ) : null}
        </View>
        <Text style={styles.tileLabel}>Background</Text>
      </Pressable>
      <KaButton
        testID="live-use-character"
        icon={characterLabel.icon ? 'icon-role-full' : undefined}
        iconColor={colors.white}
        style={styles.characterButton}
        labelStyle={styles.characterLabel}
        onPress={() => setOpen((current) => ({ ...current, character: true }))}
      >
        <Text
          style={[styles.characterLabel, BUTTON_LABEL_FONT, { fontSize: characterLabel.fontSize }]}
          numberOfLines={1}
          testID="live-use-character-label"
        >
          {CHARACTER_LABEL}
        </Text>
      </KaButton>
      {characterLabel.measurer}
      <Pressable
        testID="live-library"
        accessibilityRole="button"
        accessibilityLabel="Library"
        style={styles.tile}
        onPress={() => setOpen((current) => ({ ...current, library: true }))}
      >
        <View style={styles.tileSquare}>
          <IconFont type="icon-library" isGoogle={false} size={20} color={colors.white} />
        </View>
        <Text style={styles.tileLabel}>Library</Text>
      </Pressable>
      {open.character ? <LiveCharacterModal visible onDismiss={closeCharacter} /> : null}
      {open.background ? <LiveBackgroundModal visible onDismiss={closeBackground} /> : null}
      {open.library ? <LiveLibraryModal visible onDismiss={closeLibrary} onPress={shareReplay} /> : null}
      {shareVisible ? <LiveShareModal visible videoPath={shareStoragePath} onDismiss={closeShare} /> : null}
    </View>
  );
}

const CHARACTER_LABEL = 'Use My Character';
/**
 * These sizes feed both the styles and the width sum in `useCharacterLabel`; a number changed in
 * the styles alone would make the label's room wrong.
 */
const TILE_WIDTH = 80;
const BAR_INSET = 16;
const ITEM_GAP = 8;
/** What the pill keeps clear at each end of its label. */
const LABEL_INSET = 6;

/**
 * The character button's label on one line in the width left between the two tiles: full size
 * where it fits, smaller where it does not, and without the icon on the narrowest phones.
 */
function useCharacterLabel(windowWidth: number) {
  // Measured with the same text styles the button draws with, since another font or weight would
  // give another width.
  const { width: natural, measurer } = useOneLineWidth(CHARACTER_LABEL, [
    styles.characterLabel,
    BUTTON_LABEL_FONT,
  ]);
  // Takes off the bar's two insets, the two tiles, the two gaps and the label's own two insets. A
  // window of 375 leaves 375 - 32 - 160 - 16 - 12 = 155; one of 320 leaves 100.
  const room = windowWidth - 2 * BAR_INSET - 2 * TILE_WIDTH - 2 * ITEM_GAP - 2 * LABEL_INSET;
  const { icons, fontSize } = fitButtonLabels([{ natural, room }]);
  // The unseen copy goes once measured, so the label is on the screen once.
  return { icon: icons, fontSize, measurer: natural > 0 ? null : measurer };
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#080808',
    paddingTop: 12,
    paddingBottom: 36,
    paddingHorizontal: BAR_INSET,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: ITEM_GAP,
  },
  characterButton: { flex: 1, backgroundColor: '#444', paddingHorizontal: LABEL_INSET },
  characterLabel: { color: colors.white, flexShrink: 1 },
  tile: { width: TILE_WIDTH, alignItems: 'center' },
  tileSquare: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: '#444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backgroundSquare: { backgroundColor: '#242424', overflow: 'hidden' },
  tileLabel: { marginTop: 4, fontSize: 12, color: '#999' },
});
