/*
 * Joins the rules of `lyricsRules` to the store and draws the result as a chip with its selection
 * sheet. The raw configuration becomes a checked list, an effect corrects the stored choice
 * against that list, and the chip's label and cancel icon are worked out from both. The sheet
 * writes the choice to the store itself, so this component only opens and closes it.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/appStore';
import { setData } from '../../../core/store/createStore';
import OptionChip from '../../shared/creation/OptionChip';
import DisplaySelectModal from './DisplaySelectModal';
import { lyricsDefault, lyricsLabel, lyricsStylesOf, showsLyricsCancel } from './lyricsRules';

/** The lyrics display chip of the Rap screen, kept within the service's list of styles. */
export default function ConfigLyricsDisplay({ style }: { style?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  const lyricsConfig = useAppSelector(
    (state) => (state.global.config as { lyricsConfig?: unknown } | undefined)?.lyricsConfig,
  );
  const lyricsDisplay = useAppSelector((state) => state.create.lyricsDisplay);
  const characterUrl = useAppSelector((state) => state.create.characterUrl);
  const roleUrl = useAppSelector((state) => state.create.roleUrl);
  // `lyricsStylesOf` builds a new array on each call. The memo keeps its identity between renders,
  // so the effect below runs on real changes only.
  const list = useMemo(() => lyricsStylesOf(lyricsConfig), [lyricsConfig]);
  const [open, setOpen] = useState(false);

  // Also while the chip is dimmed: the task never carries a style the service does not list.
  useEffect(() => {
    // The write settles after one round. With ids 0, 1, 2 and a stored 9, this gives 0; the next
    // run finds 0 in the list, gets undefined and writes nothing. With an empty list the stored
    // value becomes ''.
    const next = lyricsDefault(list, lyricsDisplay);
    if (next !== undefined) dispatch(setData({ lyricsDisplay: next }));
  }, [list, lyricsDisplay, dispatch]);

  // Either URL is enough to enable the chip.
  const hasCharacter = Boolean(characterUrl) || Boolean(roleUrl);
  return (
    <>
      <OptionChip
        testID="config-lyrics"
        style={[styles.chip, style]}
        glyph="closed_caption"
        label={lyricsLabel(list, lyricsDisplay, hasCharacter)}
        disabled={!hasCharacter}
        onPress={() => setOpen(true)}
        onCancel={
          showsLyricsCancel(list, lyricsDisplay)
            ? () => dispatch(setData({ lyricsDisplay: list[0].id }))
            : undefined
        }
      />
      <DisplaySelectModal option={list} visible={open} onDismiss={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({ chip: { height: 28 } });
