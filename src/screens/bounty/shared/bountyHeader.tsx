import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cardStyle } from '../../../navigation/headerPresets';
import { Text } from '../../../ui/kit/Text';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { BOUNTY_BG } from './bountyTheme';

export interface HeaderButton {
  label: string;
  testID: string;
  onPress: () => void;
}

/** The bounty screens' header: #212121, a white back arrow, and an optional text button at the right. */
export function useBountyHeader(right?: HeaderButton, title?: string): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const label = right?.label;
  const testID = right?.testID;
  const onPress = right?.onPress;
  const bottomInset = useSafeAreaInsets().bottom;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: BOUNTY_BG },
      // The card's style is replaced whole: the bounty colour over the same padding and bounds.
      cardStyle: cardStyle(BOUNTY_BG, bottomInset),
      // A title of the screen's own stays clear of the button at the right.
      ...(title === undefined ? {} : { title, headerTitleStyle: { maxWidth: 160 } }),
      ...(label && onPress
        ? {
            headerRight: () => (
              <TouchableOpacity testID={testID} activeOpacity={0.8} onPress={onPress} hitSlop={8}>
                <Text numberOfLines={1} style={styles.right}>
                  {label}
                </Text>
              </TouchableOpacity>
            ),
          }
        : {}),
    });
  }, [navigation, label, testID, onPress, title, bottomInset]);
}

const styles = StyleSheet.create({
  right: { color: '#FFFFFF', fontSize: 11, fontWeight: 'bold' },
});
