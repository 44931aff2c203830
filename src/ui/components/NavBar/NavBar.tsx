import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import IconFont from '../../icons/IconFont';
import { Text } from '../../kit/Text';
import { TouchableOpacity } from '../../kit/TouchableOpacity';
import { colors } from '../../theme';
import { flexBetween, flexCenter } from '../../theme/flex';
import StatusBarSpacer from './StatusBarSpacer';

export type NavBarProps = {
  title?: string;
  children?: ReactNode;
  /** Replaces going back. */
  onBack?: () => void;
  /** Lies over the page instead of taking its own space. */
  absolute?: boolean;
  style?: StyleProp<ViewStyle>;
  headerLeftStyle?: StyleProp<ViewStyle>;
};

/** The top bar of pages that draw their own header: back, a centred title and a slot on the right. */
export default function NavBar({
  title = '',
  children,
  onBack,
  absolute = false,
  style,
  headerLeftStyle,
}: NavBarProps) {
  const navigation = useNavigation();
  const goBack = () => {
    if (onBack) onBack();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={absolute ? styles.absolute : null} testID="nav-bar">
      <StatusBarSpacer />
      <View style={[styles.row, style]}>
        <TouchableOpacity
          testID="nav-bar-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={[styles.back, headerLeftStyle]}
          onPress={goBack}
        >
          <IconFont type="icon-back" isGoogle={false} size={24} color={colors.black} />
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.right}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  absolute: { width: '100%', position: 'absolute', left: 0, zIndex: 500 },
  row: { ...flexBetween, width: '100%', height: 50, position: 'relative' },
  back: { ...flexCenter, width: 50, height: 50 },
  // Spread over the whole row behind the buttons, so a long title never takes their taps.
  title: {
    position: 'absolute',
    width: '100%',
    fontSize: 16,
    fontWeight: '500',
    textAlign: 'center',
    zIndex: -1,
  },
  right: { paddingRight: 16 },
});
