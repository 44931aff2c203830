import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Alert, Keyboard, KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';

import { alertEvent, type AlertRequest } from '../../../core/events/channels';
import { addBackListener } from '../../../platform/backPress';
import KaButton from '../../../ui/components/KaButton/KaButton';
import { Text } from '../../../ui/kit/Text';
import { TextField } from '../../../ui/kit/TextField';
import { colors } from '../../../ui/theme';
import { screenW } from '../../../ui/theme/metrics';
import { buttonTexts } from './alertQueue';

function showSystemDialog(request: AlertRequest) {
  const { type, okText, cancelText } = buttonTexts(request, 'ios');
  const onOk = request.onOk ?? (() => {});
  const onDismiss = request.onDismiss ?? (() => {});
  const title = request.title ?? '';
  const content = request.content ?? '';
  if (type === 'prompt') {
    Alert.prompt(title, content, [
      { text: cancelText, style: 'cancel', onPress: () => onDismiss() },
      { text: okText, onPress: (text?: string) => onOk(text ?? '') },
    ]);
  } else if (type === 'confirm') {
    Alert.alert(title, content, [
      { text: cancelText, style: 'cancel', onPress: () => onDismiss() },
      { text: okText, style: request.okStyle ?? 'default', onPress: () => onOk() },
    ]);
  } else {
    Alert.alert(title, content, [{ text: okText, onPress: () => onOk() }]);
  }
}

/**
 * Hears the alert channel. iOS shows the system dialogs; elsewhere the app draws its own
 * modal, which only its buttons close: every dialog ends in its onOk or its onDismiss.
 */
export default function AppAlert() {
  // Dialogs asked for while one is open wait their turn, so the open one keeps its callbacks.
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  const [text, setText] = useState('');
  // Counts the Backs an open dialog has refused; each one asks for its history entry again.
  const [refusedBacks, setRefusedBacks] = useState(0);
  // The dialog whose button was pressed: a second tap before it is gone answers nothing.
  const answered = useRef<AlertRequest | null>(null);

  useEffect(
    () =>
      alertEvent.on('showAlert', (request) => {
        if (Platform.OS === 'ios') {
          showSystemDialog(request);
          return;
        }
        setQueue((waiting) => [...waiting, request]);
      }),
    [],
  );

  // The back key, and on the web the browser's Back, leave an open dialog where it is, as over
  // a phone's modal: the screen under it stays until the dialog is answered. The listener (and on
  // the web its history entry) is in place before the dialog is first drawn, so no Back can slip
  // past a dialog already on the screen.
  const open = queue.length > 0;
  useLayoutEffect(() => {
    if (!open) return undefined;
    const subscription = addBackListener(() => {
      setRefusedBacks((count) => count + 1);
      return true;
    });
    return () => subscription.remove();
  }, [open, refusedBacks]);

  const current = queue[0];
  if (!current) return null;
  const { type, okText, cancelText } = buttonTexts(current, Platform.OS);

  const close = (confirmed: boolean) => {
    if (answered.current === current) return;
    answered.current = current;
    const typed = text;
    Keyboard.dismiss();
    setText('');
    setQueue((waiting) => (waiting[0] === current ? waiting.slice(1) : waiting));
    if (confirmed) current.onOk?.(type === 'prompt' ? typed : '');
    else current.onDismiss?.();
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <KeyboardAvoidingView behavior="height" style={styles.layer}>
        <View testID="app-alert" style={styles.card}>
          <View style={styles.body}>
            {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
            <Text style={styles.content}>{current.content ?? ''}</Text>
            {type === 'prompt' ? (
              <TextField
                testID="app-alert-input"
                autoFocus
                value={text}
                onChangeText={setText}
                onSubmitEditing={() => close(true)}
                returnKeyType="done"
                style={styles.input}
              />
            ) : null}
          </View>
          <View style={styles.buttons}>
            {type === 'alert' ? null : (
              <KaButton
                testID="app-alert-cancel"
                style={[styles.button, styles.divider]}
                labelStyle={styles.buttonLabel}
                onPress={() => close(false)}
              >
                {cancelText}
              </KaButton>
            )}
            <KaButton
              testID="app-alert-ok"
              style={styles.button}
              labelStyle={styles.buttonLabel}
              onPress={() => close(true)}
            >
              {okText}
            </KaButton>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: screenW * 0.75,
    backgroundColor: colors.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  body: { padding: 20 },
  title: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  content: { fontSize: 14, textAlign: 'center', color: colors.darkGray, marginTop: 4 },
  input: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: '#333',
    borderRadius: 8,
    fontSize: 14,
    paddingHorizontal: 8,
    height: 36,
  },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    borderRadius: 0,
    backgroundColor: 'transparent',
    borderTopWidth: 1,
    borderTopColor: '#dfdfdf',
  },
  divider: { borderRightWidth: 1, borderRightColor: '#dfdfdf' },
  buttonLabel: { color: '#007AFF', fontWeight: '500' },
});
