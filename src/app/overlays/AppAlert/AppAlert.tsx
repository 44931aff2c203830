import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, Keyboard, KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';

import { alertEvent, type AlertRequest } from '../../../core/events/channels';
import { navigationRef } from '../../../navigation/navigationRef';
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

/** A dialog waiting or shown, with the screen that was in front when it was asked for. */
interface Queued {
  request: AlertRequest;
  /** The focused route's key; undefined when asked before any screen showed. */
  owner: string | undefined;
}

function focusedRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/**
 * Hears the alert channel. iOS shows the system dialogs; elsewhere the app draws its own
 * modal, which only its buttons close, or leaving the screen that asked for it.
 */
export default function AppAlert() {
  // Dialogs asked for while one is open wait their turn, so the open one keeps its callbacks.
  const [queue, setQueueState] = useState<Queued[]>([]);
  // The queue as of now, so that a navigation heard before the next render sees every dialog.
  const latest = useRef<Queued[]>([]);
  const setQueue = useCallback((next: (waiting: Queued[]) => Queued[]) => {
    latest.current = next(latest.current);
    setQueueState(latest.current);
  }, []);
  const [text, setText] = useState('');

  useEffect(
    () =>
      alertEvent.on('showAlert', (request) => {
        if (Platform.OS === 'ios') {
          showSystemDialog(request);
          return;
        }
        setQueue((waiting) => [...waiting, { request, owner: focusedRouteKey() }]);
      }),
    [setQueue],
  );

  // A dialog belongs to the screen that asked for it: once another screen is in front
  // (the browser's Back, a push, the screen removed), it closes unanswered.
  useEffect(
    () =>
      navigationRef.addListener('state', () => {
        const focused = focusedRouteKey();
        const left = latest.current.filter((item) => item.owner !== undefined && item.owner !== focused);
        if (left.length === 0) return;
        if (left.includes(latest.current[0])) setText('');
        setQueue((waiting) => waiting.filter((item) => !left.includes(item)));
        left.forEach((item) => item.request.onLeave?.());
      }),
    [setQueue],
  );

  const current = queue[0]?.request;
  if (!current) return null;
  const { type, okText, cancelText } = buttonTexts(current, Platform.OS);

  const close = (confirmed: boolean) => {
    const typed = text;
    Keyboard.dismiss();
    setText('');
    setQueue((waiting) => waiting.slice(1));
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
