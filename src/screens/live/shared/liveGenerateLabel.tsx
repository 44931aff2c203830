import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';

/**
 * The label of "Generate": the word alone (drawn in the button's own label style), or with the
 * credits one generation costs when there is a price to show.
 */
export function liveGenerateLabel(price: number | undefined, color: string): ReactNode {
  if (price === undefined) return 'Generate';
  return (
    <Text style={[styles.label, { color }]}>
      {`Generate\u00a0\u00a0${price}`}
      <IconFont type="icon-credits" isGoogle={false} size={14} color={color} />
    </Text>
  );
}

const styles = StyleSheet.create({ label: { fontSize: 16, fontWeight: '600' } });
