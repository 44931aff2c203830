/*
 * Renders a send button that can lock itself for a countdown. The parent holds the ref and calls
 * start() when the count should begin; a press by itself just calls onClick. The seconds left are
 * the whole visible state: zero means idle, anything above means counting. The interval id sits in
 * a ref, and one stop function clears it on restart, at zero and on unmount.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../../ui/kit/Text';
import { TouchableOpacity } from '../../../../ui/kit/TouchableOpacity';
import { colors } from '../../../../ui/theme';

export const COUNTDOWN_SECONDS = 59;

export interface CodeBtnHandle {
  /** Locks the button and counts down from 59 seconds. */
  start(): void;
}

export interface CodeBtnProps {
  onClick: () => void;
  style?: StyleProp<ViewStyle>;
}

export function codeBtnLabel(counting: boolean, secondsLeft: number): string {
  return counting ? `${secondsLeft} seconds` : 'Send';
}

/** The send-code button: a press while counting does nothing, and the screen starts the count. */
const CodeBtn = forwardRef<CodeBtnHandle, CodeBtnProps>(function CodeBtn({ onClick, style }, ref) {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const counting = secondsLeft > 0;

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      start() {
        // A second start() would otherwise leave the old interval running beside the new one.
        stop();
        // The interval counts in its own variable, because the secondsLeft seen from here would
        // stay at the value of the render that made the handle.
        let left = COUNTDOWN_SECONDS;
        setSecondsLeft(left);
        timer.current = setInterval(() => {
          left -= 1;
          // Tick 59 brings `left` to 0: the interval is cleared and the label reads "Send" again.
          if (left < 1) stop();
          setSecondsLeft(Math.max(left, 0));
        }, 1000);
      },
    }),
    [stop],
  );

  // Returns stop as the cleanup; its identity is stable, so it runs at unmount and not after each
  // tick.
  useEffect(() => stop, [stop]);

  return (
    <TouchableOpacity
      testID="code-btn"
      accessibilityRole="button"
      style={[styles.codeBtn, style]}
      onPress={() => {
        if (!counting) onClick();
      }}
    >
      <Text style={[styles.label, counting ? styles.counting : null]}>
        {codeBtnLabel(counting, secondsLeft)}
      </Text>
    </TouchableOpacity>
  );
});

export default CodeBtn;

const styles = StyleSheet.create({
  codeBtn: { position: 'absolute', right: 16, top: 13, zIndex: 30 },
  label: { fontSize: 14, lineHeight: 20, color: colors.black, textDecorationLine: 'underline' },
  counting: { color: colors.gray, textDecorationLine: 'none' },
});
