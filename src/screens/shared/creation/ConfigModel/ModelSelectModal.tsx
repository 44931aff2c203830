/*
 * Lists the allowed models and writes the picked one into the create slice. Under `mix` a tap only
 * moves a local mark, and the store changes on confirm; in the sheet a tap writes straight away.
 * Both paths end in the same helper, which dispatches and then calls `onDismiss`. The component
 * does not hide itself: the parent has to react to `onDismiss`.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../../core/store/appStore';
import { setData } from '../../../../core/store/createStore';
import KaDialog from '../../../../ui/components/KaDialog/KaDialog';
import KaModal from '../../../../ui/components/KaModal/KaModal';
import IconFont from '../../../../ui/icons/IconFont';
import { Text } from '../../../../ui/kit/Text';
import { colors } from '../../../../ui/theme';
import CancelConfirm from '../CancelConfirm';
import type { LabelRecord, OptionValue } from '../createConfig';

export type ModelSelectModalProps = {
  /**
   * Compared with `mix` only; any other value, or none, gives the sheet.
   */
  type?: string;
  /**
   * The values must differ as texts too, because `String(value)` serves as the React key.
   */
  option: LabelRecord[];
  visible: boolean;
  /**
   * Called after a choice as well as on cancel, so it does not tell the parent whether the model
   * changed.
   */
  onDismiss: () => void;
};

/** The model chooser: centred with a tentative choice for "mix", a sheet that chooses at once otherwise. */
export default function ModelSelectModal({ type, option, visible, onDismiss }: ModelSelectModalProps) {
  const dispatch = useAppDispatch();
  const model = useAppSelector((state) => state.create.model);
  // The chooser exists only while open, so each opening starts from the current model.
  const [tentative, setTentative] = useState<unknown>(model);

  // Writes first and closes second, so the row behind already has the new model in the store when
  // the chooser goes away.
  const changeActiveModel = (value: OptionValue) => {
    dispatch(setData({ model: value }));
    onDismiss();
  };

  if (type === 'mix') {
    return (
      <KaModal visible={visible} theme="dark" onDismiss={onDismiss}>
        <View style={styles.centred} testID="model-select-modal">
          <Text style={styles.title}>Select a Model</Text>
          <ScrollView style={styles.list}>
            {option.map((record) => (
              <Pressable
                key={String(record.value)}
                testID={`model-option-${record.value}`}
                accessibilityRole="radio"
                aria-checked={record.value === tentative}
                style={styles.line}
                onPress={() => setTentative(record.value)}
              >
                <View style={styles.texts}>
                  <Text style={styles.key}>{record.key}</Text>
                  {record.desc ? <Text style={styles.desc}>{record.desc}</Text> : null}
                </View>
                {record.value === tentative ? (
                  <IconFont type="check" size={24} color={colors.primary} testID="model-check" />
                ) : null}
              </Pressable>
            ))}
          </ScrollView>
          <CancelConfirm
            testID="model-confirm"
            onCancel={onDismiss}
            onConfirm={() => {
              // The stored model can be a default that the list lacks. With options [2, 4] and a
              // model of 1, no line is marked, and confirming without a tap finds no record: the
              // chooser closes and the model stays 1. Looking the record up also yields a typed
              // value from the untyped local state.
              const chosen = option.find((record) => record.value === tentative);
              if (chosen) changeActiveModel(chosen.value);
              else onDismiss();
            }}
          />
        </View>
      </KaModal>
    );
  }

  // Cancelling here needs no undo, as nothing is written before a tap on a block.
  return (
    <KaDialog
      visible={visible}
      theme="dark"
      height={400}
      title="Model"
      onDismiss={onDismiss}
      testID="model-sheet"
    >
      <ScrollView contentContainerStyle={styles.blocks}>
        {option.map((record) => {
          // Compares with the stored model and not with `tentative`, which the sheet never
          // updates.
          const active = record.value === model;
          return (
            <Pressable
              key={String(record.value)}
              testID={`model-block-${record.value}`}
              accessibilityRole="radio"
              aria-checked={active}
              style={[styles.block, active && styles.blockActive]}
              onPress={() => changeActiveModel(record.value)}
            >
              <Text style={styles.key}>{record.key}</Text>
              {record.desc ? <Text style={styles.desc}>{record.desc}</Text> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </KaDialog>
  );
}

const styles = StyleSheet.create({
  // The modal's own box is the chooser's box: its content only pads it.
  centred: { padding: 20, gap: 12 },
  title: { color: '#fff', fontSize: 16, fontWeight: '600' },
  list: { maxHeight: 320 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  texts: { flex: 1, gap: 2 },
  key: { color: '#fff', fontSize: 14 },
  desc: { color: '#B7B7B7', fontSize: 12 },
  blocks: { gap: 10, padding: 16 },
  block: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: '#2A2A2A',
    padding: 12,
    gap: 4,
  },
  blockActive: { borderColor: '#fff', backgroundColor: '#161616' },
});
