import { Image } from 'expo-image';
import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import LocalImages from '../../../../ui/components/LocalImages';
import IconFont from '../../../../ui/icons';
import { TouchableOpacity } from '../../../../ui/kit/TouchableOpacity';
import { screenW } from '../../../../ui/theme/metrics';

const ENTRY_WIDTH = screenW / 4.46;

/** What stands above an entry's label: an app's logo, or an icon in a grey disc. */
export type ShareEntryPicture =
  | { logo: keyof typeof LocalImages }
  | { icon: string; color: string; isGoogle: boolean; circleStyle?: StyleProp<ViewStyle> };

export interface ShareSheetEntryProps {
  label: string;
  picture: ShareEntryPicture;
  onPress: () => void;
  testID: string;
  labelStyle?: StyleProp<TextStyle>;
}

/** One tappable entry of a share sheet's row. */
export default function ShareSheetEntry({
  label,
  picture,
  onPress,
  testID,
  labelStyle,
}: ShareSheetEntryProps) {
  return (
    <TouchableOpacity
      style={styles.entry}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {'logo' in picture ? (
        <Image source={LocalImages[picture.logo]} style={styles.disc} contentFit="contain" />
      ) : (
        <View style={[styles.disc, styles.circle, picture.circleStyle]}>
          <IconFont type={picture.icon} size={24} color={picture.color} isGoogle={picture.isGoogle} />
        </View>
      )}
      {/* Two lines, so that a long label ("Switch to Private") is not cut at a narrow entry. */}
      <Text style={[styles.label, labelStyle]} numberOfLines={2}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  entry: { width: ENTRY_WIDTH, alignItems: 'center' },
  disc: { width: 52, height: 52, borderRadius: 26 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, textAlign: 'center' },
});
