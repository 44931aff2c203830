/*
 * Shows the create slice's current background on one chip and, while its screen has focus, repairs
 * that background in the store. Two effects ask the rule functions for a write and dispatch it
 * when there is one; the new fields come back through the selector, and the next run then finds
 * nothing to change. Below the effects, the background code picks the chip's mark or picture and
 * its text. A tap opens the picker route, and cancelling writes the motion code.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appStore, useAppDispatch, useAppSelector } from '../../../../core/store/appStore';
import { setData } from '../../../../core/store/createStore';
import { isRegisteredRoute } from '../../../../navigation/navigationRef';
import { labelRecordsOf, type CreateType } from '../createConfig';
import OptionChip from '../OptionChip';
import {
  backgroundOptionsFor,
  backgroundReset,
  backgroundWrite,
  characterImageOf,
  isBackgroundEnabled,
  moveBackgroundWrite,
} from './backgroundRules';
import { BG_MODE, SWATCH_COLOURS } from './bgMode';

export const FROM_TEXT_BACKGROUND = require('../../../../assets/images/from-text-bg.png');

export type ConfigBackgroundProps = {
  type: CreateType;
  style?: StyleProp<ViewStyle>;
  /**
   * Passed on to the picker route unchanged, so an empty text and an absent value must stay
   * distinct.
   */
  rapBackground?: string;
};

/** The background row: a chip showing the task's background, kept within what the type allows. */
export default function ConfigBackground({ type, style, rapBackground }: ConfigBackgroundProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const config = useAppSelector((state) => state.global.config);
  const create = useAppSelector((state) => state.create);
  const { background, backgroundId, backgroundUrl, backgroundCover, taskType } = create;
  const options = useMemo(
    () => backgroundOptionsFor(config, type, create.backgroundOption, rapBackground),
    [config, type, create.backgroundOption, rapBackground],
  );

  // Both rules run while the row draws nothing too, and write only what changes. Only the focused
  // screen's row corrects the slice: two create screens of other types mounted at once (Remix over
  // Mix) would otherwise reset each other's background for ever.
  const focused = useIsFocused();
  // With allowed codes [0, 2], default 2 and a held 5 without an id, the write is code 2 plus
  // three empty asset fields. That changes the dependencies, and the next run finds 2 allowed and
  // writes nothing.
  useEffect(() => {
    if (!focused) return;
    const write = backgroundReset(config, type, { background, backgroundId, backgroundUrl, backgroundCover });
    if (write) dispatch(setData(write));
  }, [focused, config, type, background, backgroundId, backgroundUrl, backgroundCover, dispatch]);

  // Reads the store at run time, so it sees what the effect above has just dispatched. If the type
  // does not allow code 2, the reset replaces it with the default; as `background` is no
  // dependency here, the two rules do not alternate.
  useEffect(() => {
    if (!focused) return;
    const write = moveBackgroundWrite(appStore.getState().create);
    if (write) dispatch(setData(write));
    // Only a change of the task type (or coming back to the screen) applies the Move rule.
  }, [focused, taskType, dispatch]);

  // Must stay below the hooks, because React needs the same hooks in each render.
  if (options.length <= 1) return null;
  const enabled = isBackgroundEnabled(type, create) && isRegisteredRoute('BackgroundSelectPage');
  const label =
    labelRecordsOf(create.backgroundOption).find((record) => record.value === background)?.key ?? '';
  // These two codes show a fixed text and offer no cancel.
  const isOwnLook = background === BG_MODE.motion || background === BG_MODE.character;

  let mark: React.ReactNode | undefined;
  let picture = '';
  if (typeof background === 'number' && SWATCH_COLOURS[background]) {
    mark = (
      <View
        style={[styles.swatch, { backgroundColor: SWATCH_COLOURS[background] }]}
        testID="config-background-swatch"
      />
    );
  } else if (background === BG_MODE.motion) picture = create.motionCover;
  else if (background === BG_MODE.character) picture = characterImageOf(create);
  else if (background === BG_MODE.ownAsset || background === BG_MODE.preset) picture = backgroundCover;
  else if (background === BG_MODE.fromText) {
    // An empty `rapBackground` falls through to the bundled image, as does an absent one.
    if (rapBackground) picture = rapBackground;
    else mark = <Image source={FROM_TEXT_BACKGROUND} style={styles.swatch} />;
  }

  const text = isOwnLook ? 'Background' : background === BG_MODE.fromText && rapBackground ? '' : label;
  return (
    <OptionChip
      testID="config-background"
      style={style}
      mark={mark}
      picture={picture}
      label={text}
      disabled={!enabled}
      onPress={() => navigation.navigate(...(['BackgroundSelectPage', { type, rapBackground }] as never))}
      onCancel={
        isOwnLook || background === '' ? undefined : () => dispatch(setData(backgroundWrite(BG_MODE.motion)))
      }
    />
  );
}

const styles = StyleSheet.create({
  swatch: { width: 16, height: 16, borderRadius: 4 },
});
