import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';

export interface SuggestionsFrameProps {
  testID: string;
  /** The line under the empty icon, e.g. "Oops, no videos found". */
  tip: string;
  title: string;
  renewLabel: string;
  renewTestID: string;
  onRenew: () => void;
  /** Space between the title row and the list. */
  titleGap: number;
  children: ReactNode;
}

/** An empty search result: the icon, its tip, a titled list of suggestions and its renew button. */
export default function SuggestionsFrame({
  testID,
  tip,
  title,
  renewLabel,
  renewTestID,
  onRenew,
  titleGap,
  children,
}: SuggestionsFrameProps) {
  return (
    <View style={styles.column} testID={testID}>
      <IconFont type="contract_delete" size={48} color={colors.gray} />
      <Text style={styles.tip}>{tip}</Text>
      <View style={[styles.titleRow, { marginBottom: titleGap }]}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={renewLabel}
          onPress={onRenew}
          hitSlop={8}
          testID={renewTestID}
        >
          <IconFont type="autorenew" size={20} color="#111" />
        </Pressable>
      </View>
      <View style={styles.list}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center', paddingTop: 32 },
  tip: { marginTop: 8, fontSize: 14, color: colors.gray },
  titleRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 28,
  },
  title: { fontSize: 16, color: '#111' },
  list: { flex: 1, alignSelf: 'stretch' },
});
