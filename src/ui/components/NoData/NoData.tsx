/*
 * Chooses between a loader, an empty notice and the children, with `isEmptyData` deciding whether
 * there is anything to show. Loading outranks both data and emptiness.
 */
import { Image } from 'expo-image';
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../kit/Text';
import { flexColumnCenter } from '../../theme/flex';

const loadingImage = require('../../../assets/images/loading.gif');

export type NoDataProps = {
  data?: unknown;
  loading?: boolean;
  emptyContent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  noDataStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Absent data, an empty list or text, and a record without fields all count as empty. */
export function isEmptyData(data: unknown): boolean {
  if (data === undefined || data === null) return true;
  if (Array.isArray(data) || typeof data === 'string') return data.length === 0;
  // Counts own enumerable keys, so it suits plain records: a `Map` has none even when filled.
  if (typeof data === 'object') return Object.keys(data).length === 0;
  // Numbers and booleans end here, so 0 and `false` count as data.
  return false;
}

/** Stands in a list's place while its first load runs and while it is empty. */
export default function NoData({
  data,
  loading = false,
  emptyContent,
  style = {},
  noDataStyle = {},
  children,
}: NoDataProps) {
  // The children are not rendered in this branch, so a list already on screen unmounts when
  // `loading` turns true again and loses its local state.
  if (loading || isEmptyData(data)) {
    let filler: ReactNode;
    if (loading) {
      filler = <Image testID="no-data-loading" source={loadingImage} style={styles.loadingImg} />;
    } else if (emptyContent !== undefined && emptyContent !== null) {
      filler = emptyContent;
    } else {
      filler = <Text>No Data</Text>;
    }
    return (
      <View testID="no-data" style={[styles.noData, noDataStyle]}>
        {filler}
      </View>
    );
  }
  return <View style={[styles.list, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  noData: { ...flexColumnCenter, flex: 1 },
  list: { flex: 1 },
  loadingImg: { width: 40, height: 20 },
});
