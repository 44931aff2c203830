import { StyleSheet } from 'react-native';

import { colors } from '../../../ui/theme';

/** The shape every audio row shares, the placeholder row included. */
export const audioRow = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 16,
    backgroundColor: colors.darkBg,
  },
}).row;
