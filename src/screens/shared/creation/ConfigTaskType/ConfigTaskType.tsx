/*
 * Lets the user choose between two kinds of result and explains the chosen one on a help card. The
 * choice lives in the create slice as `taskType`: a radio tap dispatches a number, and the marked
 * radio and the card's content are derived from it again. Task type 1 is a third value that shows
 * as the first radio and locks the second. Only the help card's visibility and position are local
 * state.
 */
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../../core/store/appStore';
import { setData } from '../../../../core/store/createStore';
import IconFont from '../../../../ui/icons/IconFont';
import { Text } from '../../../../ui/kit/Text';
import { colors } from '../../../../ui/theme';

/**
 * Each path is written out because the React Native bundler resolves `require` from literal texts.
 */
const images = {
  mixOrigin: require('../../../../assets/images/swap-mix-origin.gif'),
  mixCharacter: require('../../../../assets/images/swap-mix-character.png'),
  mixResult: require('../../../../assets/images/swap-mix-result.gif'),
  moveOrigin: require('../../../../assets/images/swap-move-origin.gif'),
  moveCharacter: require('../../../../assets/images/swap-move-character.png'),
  moveResult: require('../../../../assets/images/swap-move-result.gif'),
};

type Option = 'mix' | 'move';

/**
 * The order of `pictures` matters: motion, character, result. The card draws the shuffle icon
 * before index 2, and `framed` is the index of the picture the result is based on, 0 for the
 * motion and 1 for the character, in line with each text.
 */
const help = {
  mix: {
    title: 'Swap Character',
    pictures: [images.mixOrigin, images.mixCharacter, images.mixResult],
    framed: 0,
    text: 'Final result will be based on Motion Video (A), with the character extracted from Character Image (B).',
  },
  move: {
    title: 'Add Motion',
    pictures: [images.moveOrigin, images.moveCharacter, images.moveResult],
    framed: 1,
    text: 'Final result will be based on Character Image (B), with motions extracted from Motion Video (A).',
  },
} as const;

/**
 * The comparison is strict, so 0, 1, an unset value and even the text "2" count as `mix`.
 */
export const selectedOption = (taskType: unknown): Option => (taskType === 2 ? 'move' : 'mix');

export type ConfigTaskTypeProps = { style?: StyleProp<ViewStyle> };

/** "Final Result Should:": swap the character into the motion, or give the character the motion. */
export default function ConfigTaskType({ style }: ConfigTaskTypeProps) {
  const dispatch = useAppDispatch();
  const taskType = useAppSelector((state) => state.create.taskType);
  const selected = selectedOption(taskType);
  // Task type 1 is kept apart here because `selected` alone cannot tell it from 0.
  const multi = taskType === 1;
  const options = useRef<View>(null);
  // Null means closed; an object means open, with the card's distance from the top.
  const [card, setCard] = useState<{ top: number } | null>(null);

  // From 0, a tap on `move` writes 2, and from 2 a tap on `mix` writes 0. Under task type 1 `mix`
  // already counts as selected and `move` is refused, so neither tap can overwrite the 1.
  const changeActiveRadio = (option: Option) => {
    if (option === selected || (multi && option === 'move')) return;
    // A change to 2 also sets off the Move rule of a focused background row, which puts the
    // background on the motion code.
    dispatch(setData({ taskType: option === 'move' ? 2 : 0 }));
  };

  const openMask = () => {
    // Shown at once; placed over the options row as soon as it is measured.
    setCard({ top: 0 });
    // A row at 500 puts the card at 330; one at 100 would give -70 and is held at 0. If there is
    // no view to measure, the card stays at the top.
    options.current?.measure?.((_x, _y, _w, _h, _pageX, pageY) =>
      setCard({ top: Math.max(0, (pageY ?? 0) - 170) }),
    );
  };
  // Serves a tap on the mask and the system's close request alike. The card lies inside the mask's
  // pressable, so a tap on the card closes it too.
  const handleMaskPress = () => setCard(null);

  // A plain function called during render, not a component, so it can read `selected` and `multi`
  // directly and must not use hooks.
  const radio = (option: Option, label: string) => {
    const active = option === selected;
    const disabled = multi && option === 'move';
    const color = active ? colors.primary : '#BDBDBD';
    return (
      <Pressable
        testID={`task-type-${option}`}
        accessibilityRole="radio"
        accessibilityState={{ selected: active, disabled }}
        aria-checked={active}
        disabled={disabled}
        onPress={() => changeActiveRadio(option)}
        style={[styles.option, disabled ? styles.dimmed : null]}
      >
        <IconFont type={active ? 'radio_button_checked' : 'radio_button_unchecked'} size={18} color={color} />
        <Text style={[styles.optionText, { color }]} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    );
  };

  // Follows the stored choice, so under task type 1 the card explains the character swap.
  const shown = help[selected];
  return (
    <View style={[styles.row, style]}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>Final Result Should:</Text>
        <IconFont type="help" size={18} color="#BDBDBD" onPress={openMask} testID="task-type-help" />
      </View>
      <View ref={options} style={styles.options}>
        {radio('mix', 'Swap Character in A')}
        {radio('move', 'Add Motion to B')}
      </View>
      <Modal transparent visible={card !== null} onRequestClose={handleMaskPress}>
        <Pressable style={styles.mask} onPress={handleMaskPress} testID="task-type-help-mask">
          <View
            style={[styles.card, { top: card?.top ?? 0 }, selected === 'mix' ? { left: 16 } : { right: 16 }]}
          >
            <Text style={styles.cardTitle}>{shown.title}</Text>
            <View style={styles.pictures}>
              {shown.pictures.map((picture, index) => (
                <React.Fragment key={index}>
                  {index === 2 ? <IconFont type="shuffle" size={16} color={colors.primary} /> : null}
                  <Image
                    source={picture}
                    style={[styles.picture, index === shown.framed ? styles.framed : null]}
                  />
                </React.Fragment>
              ))}
            </View>
            <Text style={styles.cardText}>{shown.text}</Text>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * Two options of at least 160 with a gap of 8 need a width of 328; in a row of 320 the second one
 * wraps.
 */
const styles = StyleSheet.create({
  row: { gap: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#fff', fontSize: 14 },
  // Side by side where both labels fit on one line; on a narrow phone the second goes below.
  options: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 10 },
  option: { flexGrow: 1, flexBasis: 0, minWidth: 160, flexDirection: 'row', alignItems: 'center', gap: 6 },
  dimmed: { opacity: 0.2 },
  optionText: { fontSize: 13 },
  mask: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  card: {
    position: 'absolute',
    width: 268,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#1E1E1E',
    gap: 8,
  },
  cardTitle: { color: '#fff', fontSize: 16 },
  pictures: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  picture: { width: 72, height: 72, borderRadius: 6 },
  framed: { borderWidth: 2, borderColor: colors.primary },
  cardText: { color: '#BDBDBD', fontSize: 12 },
});
