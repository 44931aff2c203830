import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toastEvent, type ToastConfig, type ToastType } from '../../../core/events/channels';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { screenW } from '../../../ui/theme/metrics';
import { TOAST_VISIBLE_MS, toastWidth } from './toastLayout';

type ToastState = { visible: boolean; message: string; kind: ToastType; config: ToastConfig };

const hidden: ToastState = { visible: false, message: '', kind: 'info', config: {} };

/** Hears the toast channel and shows one short message at the top of the screen. */
export default function AppToast() {
  const [toast, setToast] = useState<ToastState>(hidden);
  const [shownAt, setShownAt] = useState(0);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const offShow = toastEvent.on('showToast', ({ msg, type, config }) => {
      setToast({ visible: true, message: msg, kind: type, config: config ?? {} });
      setShownAt((n) => n + 1);
    });
    const offClose = toastEvent.on('closeToast', () =>
      setToast((t) => (t.visible ? { ...t, visible: false } : t)),
    );
    return () => {
      offShow();
      offClose();
    };
  }, []);

  // Every show restarts the clock, so a replaced text gets its own 3 s.
  useEffect(() => {
    if (!toast.visible) return;
    const timer = setTimeout(() => setToast((t) => ({ ...t, visible: false })), TOAST_VISIBLE_MS);
    return () => clearTimeout(timer);
  }, [toast.visible, shownAt]);

  if (!toast.visible) return null;
  const width = toastWidth(toast.message, screenW);
  const top = Platform.OS === 'android' ? 50 : insets.top + 10;
  const box: ViewStyle = {
    ...styles.toast,
    top,
    width,
    left: (screenW - width) / 2,
    ...(toast.config as ViewStyle),
  };
  // A toast never takes a touch: a tap on the control under it (a "Post" at the top) reaches it.
  return (
    <View testID="app-toast" accessibilityRole="alert" pointerEvents="none" style={box}>
      <Text style={styles.message}>{toast.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    zIndex: 2000,
    elevation: 2000,
    borderRadius: 8,
    minHeight: 36,
    marginHorizontal: 0,
    paddingVertical: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: Platform.OS === 'android' ? 'rgba(85, 85, 85, 1)' : 'rgba(85, 85, 85, 0.8)',
  },
  message: { textAlign: 'center', color: colors.white, fontSize: 15 },
});
