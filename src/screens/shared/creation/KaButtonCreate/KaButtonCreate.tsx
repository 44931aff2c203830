/*
 * Renders a button that looks and behaves as inactive while it is disabled or loading. Loading
 * also puts a spinner in the place of the prefix, so the two never show together.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../../ui/kit/Text';
import { colors } from '../../../../ui/theme';
import Loading from '../Loading';

/**
 * The three omitted props are declared again in narrower form: style, for one, no longer accepts a
 * function of the pressed state, since it is merged into an array below.
 */
export type KaButtonCreateProps = Omit<PressableProps, 'style' | 'children' | 'disabled'> & {
  children?: ReactNode;
  disabled?: boolean;
  loading?: boolean;
  prefix?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export const ACTIVE_BG = '#B8FF38';
export const INACTIVE_BG = '#535353';
export const INACTIVE_TEXT = '#B7B7B7';

/** The generate button of the create screens; the caller sets its width. */
export default function KaButtonCreate({
  children,
  disabled = false,
  loading = false,
  prefix,
  style,
  onPress,
  ...rest
}: KaButtonCreateProps) {
  // One flag drives colours, press handling and accessibility, so they can't disagree. The
  // remaining props are spread after the accessibility ones, which a caller may therefore
  // override, but before disabled and onPress.
  const inactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: loading }}
      aria-disabled={inactive}
      {...rest}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={[styles.button, { backgroundColor: inactive ? INACTIVE_BG : ACTIVE_BG }, style]}
    >
      {loading ? <Loading size={18} style={styles.spinner} /> : (prefix ?? null)}
      <Text style={[styles.label, { color: inactive ? INACTIVE_TEXT : colors.black }]}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 42,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    minWidth: 0,
  },
  spinner: { marginRight: 8 },
  label: { fontSize: 14, fontWeight: '700', fontFamily: 'Prompt-Medium' },
});
