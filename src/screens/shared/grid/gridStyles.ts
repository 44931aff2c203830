import { StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '../../../ui/theme';

/** The first two tiles round the grid's top corners when there is more than one record. */
export function cornerStyle(position: number, total: number): ViewStyle | undefined {
  if (total <= 1) return undefined;
  if (position === 0) return { borderTopLeftRadius: 12 };
  if (position === 1) return { borderTopRightRadius: 12 };
  return undefined;
}

const FEW_RECORDS = 9;

/** A short list is put back at its very top (a long one keeps the user's place). */
export function scrollTopIfFew(
  list: { scrollToOffset: (options: { offset: number; animated?: boolean }) => void } | null,
  count: number,
): void {
  if (list && count < FEW_RECORDS) list.scrollToOffset({ offset: -1000, animated: false });
}

export const gridEmptyStyles = StyleSheet.create({
  emptyFrame: { justifyContent: 'flex-start' },
  empty: { alignItems: 'center', marginTop: 120 },
  emptyTitle: { marginTop: 8, fontSize: 16, color: colors.black },
  emptyText: { marginTop: 4, fontSize: 13, color: colors.gray },
});
