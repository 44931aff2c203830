import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { Text } from '../../../ui/kit/Text';
import { LIME, MUTED, TEXT } from '../shared/bountyTheme';
import { cashOutMessage } from '../shared/money';

export const FOCUS_DELAY_MS = 150;

export type BountyCashOutModalProps = {
  visible: boolean;
  onDismiss?: () => void;
  cashValue: string;
  onChangeText?: (value: string) => void;
  balance?: number;
  /**
   * A tap beside the entry, at this window point, once the entry has gone: the form hands it to
   * the field drawn there, so one tap both closes the entry and reaches the field.
   */
  onTapBeside?: (point: { x: number; y: number }) => void;
};

type EntryProps = {
  initial: string;
  balance: number;
  onEntry: (text: string) => void;
  onClose: () => void;
};

/** The pill and its message; built afresh at each opening, from the form's amount. */
function AmountEntry({ initial, balance, onEntry, onClose }: EntryProps) {
  const [entry, setEntry] = useState(initial);
  const [error, setError] = useState('');
  const input = useRef<TextInput>(null);

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const handleOnChangeText = (text: string) => {
    setEntry(text);
    onEntry(text);
    setError(cashOutMessage(text, balance));
  };

  return (
    <Pressable style={styles.content} onPress={() => input.current?.focus()}>
      <Text style={styles.title}>Amount to Cash Out</Text>
      <View style={styles.pill}>
        <Text style={styles.digits}>$</Text>
        <TextInput
          ref={input}
          testID="cash-out-modal-input"
          value={entry}
          onChangeText={handleOnChangeText}
          keyboardType="decimal-pad"
          returnKeyType="done"
          onSubmitEditing={onClose}
          selectionColor={TEXT}
          style={[styles.digits, styles.input]}
        />
      </View>
      {error ? (
        <View style={styles.errorRow}>
          <View style={styles.errorDot} />
          <Text testID="cash-out-modal-error" style={styles.error}>
            {error}
          </Text>
        </View>
      ) : null}
      <Pressable
        testID="cash-out-modal-done"
        accessibilityRole="button"
        onPress={onClose}
        hitSlop={8}
        style={styles.done}
      >
        <Text style={styles.doneText}>Done</Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * The amount entry. It closes when the keyboard hides, and also by "Done", the backdrop and the
 * back button, since a hardware keyboard or the web sends no keyboard event; every way out
 * hands the entry to the form.
 */
export default function BountyCashOutModal({
  visible,
  onDismiss,
  cashValue,
  onChangeText,
  balance = 0,
  onTapBeside,
}: BountyCashOutModalProps) {
  const entryRef = useRef(cashValue);
  const visibleRef = useRef(false);
  // A tap beside the entry waits until the entry is gone: until then the browser keeps the
  // focus inside the modal, and gives it back to what had it before the modal opened.
  const tapBeside = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    visibleRef.current = visible;
    if (visible) entryRef.current = cashValue;
  }, [visible, cashValue]);

  const close = useCallback(() => {
    if (!visibleRef.current) return;
    visibleRef.current = false;
    onChangeText?.(entryRef.current);
    onDismiss?.();
  }, [onChangeText, onDismiss]);

  // Watched for as long as the form is open, so a keyboard that hides closes the entry.
  useEffect(() => {
    const event = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const subscription = Keyboard.addListener(event, close);
    return () => subscription.remove();
  }, [close]);

  const onEntry = useCallback((text: string) => {
    entryRef.current = text;
  }, []);

  const handTapOn = () => {
    const point = tapBeside.current;
    tapBeside.current = null;
    if (point) onTapBeside?.(point);
  };
  const tapOnBackdrop = (event: GestureResponderEvent) => {
    tapBeside.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    close();
    // Android reports no end of a modal's closing; nothing holds its focus meanwhile.
    if (Platform.OS === 'android') handTapOn();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close} onDismiss={handTapOn}>
      <Pressable testID="cash-out-modal-backdrop" style={styles.backdrop} onPress={tapOnBackdrop}>
        {visible ? (
          <AmountEntry
            key={cashValue}
            initial={cashValue}
            balance={balance}
            onEntry={onEntry}
            onClose={close}
          />
        ) : null}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  content: { marginTop: 120, paddingHorizontal: 24, alignItems: 'center' },
  title: { fontSize: 14, color: MUTED, marginBottom: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderRadius: 48,
    backgroundColor: '#323232',
    paddingHorizontal: 24,
    minHeight: 96,
  },
  digits: { fontSize: 57, color: TEXT },
  input: { flex: 1, minWidth: 60, padding: 0 },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  errorDot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#FF4242', marginRight: 8 },
  error: { color: '#FF4242', fontSize: 12 },
  done: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 8 },
  doneText: { color: LIME, fontSize: 16, fontWeight: '500' },
});
