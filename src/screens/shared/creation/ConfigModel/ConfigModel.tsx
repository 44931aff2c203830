/*
 * Shows the current model, lets the user open a chooser, and keeps the stored model within what
 * the type allows. The selectors supply the configuration, the model and its label records; the
 * effect dispatches a correction while the screen has focus, whereas the chooser dispatches the
 * user's own choice. Both write the same `model` field, so the row simply redraws from the store
 * and holds no copy. Its only local state is whether the chooser is open.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../../core/store/appStore';
import { setData } from '../../../../core/store/createStore';
import IconButton from '../../../../ui/components/KaButton/IconButton';
import IconFont from '../../../../ui/icons/IconFont';
import { Text } from '../../../../ui/kit/Text';
import OptionChip from '../OptionChip';
import type { CreateType } from '../createConfig';
import { getModelValue, modelOptionsFor, modelReset } from './modelRules';
import ModelSelectModal from './ModelSelectModal';

export type ConfigModelProps = { type: CreateType; style?: StyleProp<ViewStyle> };

/** The model row: a chip on Mix, a card elsewhere, nothing with one model or none. */
export default function ConfigModel({ type, style }: ConfigModelProps) {
  const dispatch = useAppDispatch();
  const config = useAppSelector((state) => state.global.config);
  const model = useAppSelector((state) => state.create.model);
  const modelOption = useAppSelector((state) => state.create.modelOption);
  const [open, setOpen] = useState(false);
  const option = useMemo(() => modelOptionsFor(config, type, modelOption), [config, type, modelOption]);

  // Runs while the row draws nothing too; writes only a changed value, so it settles. Only the
  // focused screen's row corrects it, so two create screens of other types never fight over it.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    // The result may be an empty text, which empties the model when the type has no default. The
    // test is therefore against `undefined`; a plain truth test would drop that write.
    const next = modelReset(config, type, model);
    if (next !== undefined) dispatch(setData({ model: next }));
  }, [focused, config, type, model, dispatch]);

  // Has to follow the hooks above, since their number may not differ between renders.
  if (option.length <= 1) return null;
  const key = getModelValue(modelOption, model, 'key') ?? '';
  // Mounted only while open, so closing discards the chooser's unconfirmed choice. It tells only
  // `mix` from the rest, hence the `undefined` for other types.
  const chooser = open ? (
    <ModelSelectModal
      type={type === 'mix' ? 'mix' : undefined}
      option={option}
      visible
      onDismiss={() => setOpen(false)}
    />
  ) : null;

  if (type === 'mix') {
    return (
      <>
        <OptionChip
          testID="config-model"
          style={style}
          mark={<IconFont type="deployed_code" filled size={16} color="#fff" />}
          label={key}
          onPress={() => setOpen(true)}
        />
        {chooser}
      </>
    );
  }
  // The whole card is the touch target; the switch icon gets no handler of its own.
  return (
    <>
      <Pressable
        testID="config-model"
        accessibilityRole="button"
        style={[styles.card, style]}
        onPress={() => setOpen(true)}
      >
        <View style={styles.header}>
          <IconFont type="icon-model1" isGoogle={false} size={16} color="#fff" />
          <Text style={styles.title}>Model</Text>
          <IconButton type="icon-switch" isGoogle={false} size={14} style={styles.switch} />
        </View>
        <Text style={styles.key} numberOfLines={1}>
          {key}
        </Text>
        <Text style={styles.desc} numberOfLines={1}>
          {getModelValue(modelOption, model, 'desc') ?? ''}
        </Text>
      </Pressable>
      {chooser}
    </>
  );
}

const styles = StyleSheet.create({
  card: { height: 100, backgroundColor: '#242424', borderRadius: 8, padding: 12, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { color: '#fff', fontSize: 13, flex: 1 },
  switch: { marginLeft: 'auto' },
  key: { color: '#fff', fontSize: 18, fontWeight: '500' },
  desc: { color: '#888', fontSize: 13 },
});
