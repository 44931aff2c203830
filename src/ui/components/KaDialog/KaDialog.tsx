import { Portal } from '../Portal';
import { Image } from 'expo-image';
import React, { isValidElement, useCallback, useEffect, useMemo, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addBackListener } from '../../../platform/backPress';
import { Text } from '../../kit/Text';
import { colors } from '../../theme';
import { screenH, statusBarHeight } from '../../theme/metrics';
import { clampDrag, closesOnRelease, isFullScreenSheet, sheetBoxHeight } from './sheetGeometry';
import { useCloseReports } from './useCloseReports';
import { useLeaving } from './useLeaving';

const closeIcon = require('../../../assets/images/icon-close.png');
const closeIconDark = require('../../../assets/images/icon-close-dark.png');

export const SLIDE_MS = 300;

export type KaDialogProps = {
  visible: boolean;
  theme?: 'light' | 'dark';
  /** Above 1: points; up to 1: a fraction of the screen; absent: the content's height. */
  height?: number;
  title?: ReactNode;
  keyboardAvoiding?: boolean;
  /** Called once at the end of a close the sheet started; the caller then clears `visible`. */
  onDismiss?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  showCloseIcon?: boolean;
  testID?: string;
};

/** The kit's bottom sheet, drawn above the root stack. */
export default function KaDialog({
  visible,
  theme = 'light',
  height,
  title,
  keyboardAvoiding = true,
  onDismiss,
  children,
  style,
  titleStyle = {},
  showCloseIcon = true,
  testID = 'ka-dialog',
}: KaDialogProps) {
  const insets = useSafeAreaInsets();
  const translateY = useSharedValue(screenH);
  // Set while a close runs: drags are ignored then.
  const closing = useSharedValue(false);
  // Once a close has begun the sheet takes no touches while it slides away.
  const [leaving, startLeaving] = useLeaving(visible);
  const { begin, finish, newShowing } = useCloseReports(onDismiss);

  // Every close the sheet starts reports its end, also one cut short by a further close.
  const handleClose = useCallback(() => {
    const of = begin();
    closing.set(true);
    startLeaving();
    translateY.set(
      withTiming(screenH, { duration: SLIDE_MS }, () => {
        runOnJS(finish)(of);
      }),
    );
  }, [begin, closing, finish, startLeaving, translateY]);

  useEffect(() => {
    newShowing();
    closing.set(false);
    if (visible) {
      translateY.set(withTiming(0, { duration: SLIDE_MS }));
    } else {
      translateY.set(screenH);
    }
  }, [visible, closing, newShowing, translateY]);

  useEffect(() => {
    if (!visible) return;
    // The back key, or the browser's Back, closes the sheet rather than the screen under it,
    // also while the sheet slides away.
    const subscription = addBackListener(() => {
      handleClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, handleClose]);

  // One gesture object while its inputs hold: a new one makes the detector attach its handlers
  // again, on every drawing of the sheet's content.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`${testID}-pan`)
        .onUpdate((event) => {
          if (closing.get()) return;
          translateY.set(clampDrag(event.translationY, screenH));
        })
        .onEnd(() => {
          if (closing.get()) return;
          if (closesOnRelease(translateY.get())) runOnJS(handleClose)();
          else translateY.set(withTiming(0));
        }),
    [closing, handleClose, testID, translateY],
  );

  const slideStyle = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.get() }] }));

  if (!visible) return null;

  // Phones other than Android (and the web build) drag by the whole sheet; Android by the title only.
  const dragsByTitleOnly = Platform.OS === 'android';
  const dark = theme === 'dark';
  const boxHeight = sheetBoxHeight(height, screenH);
  const fullScreen = isFullScreenSheet(height, screenH);

  let titleNode: ReactNode = null;
  if (typeof title === 'string') {
    titleNode = (
      <Text style={[styles.title, titleStyle, { color: dark ? colors.white : colors.black }]}>{title}</Text>
    );
  } else if (isValidElement(title)) {
    titleNode = title;
  }
  if (titleNode !== null) {
    titleNode = dragsByTitleOnly ? (
      <GestureDetector gesture={pan}>
        <View>{titleNode}</View>
      </GestureDetector>
    ) : (
      <View>{titleNode}</View>
    );
  }

  const box = (
    <View
      testID={`${testID}-content`}
      style={[
        styles.content,
        boxHeight !== undefined ? { height: boxHeight } : null,
        dark ? styles.contentDark : null,
        style,
      ]}
    >
      {showCloseIcon ? (
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={handleClose}
          style={[styles.closeIcon, { top: fullScreen ? statusBarHeight : 0 }]}
        >
          <Image source={dark ? closeIconDark : closeIcon} style={styles.closeImage} />
        </Pressable>
      ) : null}
      {titleNode}
      {children}
    </View>
  );

  const dragArea = dragsByTitleOnly ? box : <GestureDetector gesture={pan}>{box}</GestureDetector>;

  return (
    <Portal>
      <View style={[styles.backdrop, leaving ? styles.leaving : null]} testID={`${testID}-backdrop`}>
        <Animated.View
          style={[
            styles.slider,
            { paddingBottom: Platform.OS === 'android' ? insets.bottom : 0 },
            slideStyle,
          ]}
        >
          <Pressable
            testID={`${testID}-mask`}
            accessibilityLabel="Close"
            style={StyleSheet.absoluteFill}
            onPress={handleClose}
          />
          {keyboardAvoiding ? (
            <KeyboardAvoidingView behavior="position">{dragArea}</KeyboardAvoidingView>
          ) : (
            <View>{dragArea}</View>
          )}
        </Animated.View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  // As high as the backdrop, which fills the screen; on the web that is the window, not the monitor.
  slider: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  content: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  contentDark: { backgroundColor: '#242424' },
  leaving: { pointerEvents: 'none' },
  closeIcon: {
    position: 'absolute',
    right: 0,
    top: 0,
    padding: 12,
    zIndex: 100,
  },
  closeImage: { width: 24, height: 24 },
  title: {
    fontSize: 16,
    fontWeight: '500',
    textAlign: 'center',
    paddingVertical: 16,
  },
});
