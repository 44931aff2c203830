/*
 * Turns a type, a size and an optional icon into the styles and props of the kit's Button, which
 * does the drawing and handles the presses. The label colour follows from the type and is also the
 * default icon colour. Loading disables the button and puts a spinner where the icon would be.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import IconFont from '../../icons/IconFont';
import { Button, type ButtonProps } from '../../kit/Button';
import { PlainImage, type PlainImageProps } from '../../kit/PlainImage';
import { colors } from '../../theme';
import { flexCenter } from '../../theme/flex';
import { BUTTON_ICON_GAP, BUTTON_ICON_SIZE, BUTTON_LABEL_FONT } from './fitButtonLabels';

export type KaButtonType = 'default' | 'primary' | 'outline' | 'black';

export type KaButtonProps = Omit<ButtonProps, 'label' | 'style' | 'labelStyle' | 'iconSource'> & {
  children?: ReactNode;
  type?: KaButtonType;
  size?: 'normal' | 'large';
  /**
   * A string names a glyph and uses iconColor, isGoogle and filled; an element is drawn as it is
   * and ignores all three.
   */
  icon?: string | ReactNode;
  iconColor?: string;
  isGoogle?: boolean;
  filled?: boolean;
  loading?: boolean;
  loadingIcon?: PlainImageProps['source'];
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

const defaultLoadingIcon = require('../../../assets/images/circle-loading.gif');

/** The kit's pill-shaped text button. */
export default function KaButton({
  children,
  type = 'default',
  size = 'normal',
  icon,
  iconColor,
  isGoogle = false,
  filled = false,
  loading = false,
  loadingIcon,
  disabled = false,
  style = {},
  labelStyle = {},
  ...rest
}: KaButtonProps) {
  const isDisabled = disabled || loading;
  const labelColor = type === 'black' ? colors.white : colors.black;
  // Decides only the gap after a named icon. The number 0 counts as a label, an empty string does
  // not.
  const hasLabel = children !== undefined && children !== null && children !== '';

  // Loading is tested first, so the spinner replaces a named icon and an element alike.
  const iconSource = () => {
    if (loading) {
      return (
        <PlainImage
          testID="ka-button-loading"
          source={loadingIcon ?? defaultLoadingIcon}
          cachePolicy="memory-disk"
          style={styles.loadingImg}
        />
      );
    }
    if (typeof icon !== 'string') return icon ?? null;
    return (
      <IconFont
        type={icon}
        size={BUTTON_ICON_SIZE}
        color={iconColor ?? labelColor}
        isGoogle={isGoogle}
        filled={filled}
        style={{ marginRight: hasLabel ? BUTTON_ICON_GAP : 0 }}
      />
    );
  };

  // Later styles win: type, then size, then the disabled look, then the caller's style. The
  // remaining props are spread last, so a caller's color overrides the label colour set here
  // without touching the icon. The disabled prop was taken out of them above, so they cannot
  // re-enable a loading button.
  return (
    <Button
      style={[
        styles.kaButton,
        styles[type],
        size === 'large' ? styles.large : null,
        isDisabled ? styles.disabled : null,
        style,
      ]}
      outline={type === 'outline'}
      outlineColor="#999"
      color={labelColor}
      label={children}
      labelStyle={[styles.label, type === 'outline' ? styles.outlineLabel : null, labelStyle]}
      iconSource={iconSource}
      disabled={isDisabled}
      {...rest}
    />
  );
}

/**
 * Each radius is half its height (21 of 42, 24 of 48), which keeps the ends round, so change them
 * in pairs. The label uses the font constant from fitButtonLabels, so sizes worked out there hold
 * for this button.
 */
const styles = StyleSheet.create({
  kaButton: {
    ...flexCenter,
    minWidth: 'auto',
    height: 42,
    borderRadius: 21,
    paddingVertical: 0,
    paddingHorizontal: 0,
  },
  default: { backgroundColor: '#fff' },
  primary: { backgroundColor: colors.primary },
  outline: { backgroundColor: 'transparent', borderColor: '#999' },
  black: { backgroundColor: colors.black },
  large: { height: 48, borderRadius: 24 },
  disabled: { opacity: 0.4 },
  label: BUTTON_LABEL_FONT,
  outlineLabel: { fontWeight: '400' },
  loadingImg: { width: 25, height: 25, marginRight: 5 },
});
