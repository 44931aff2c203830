/*
 * Shows the title and message of one system notice in a scrolling page, taking both straight from
 * the route's params without any request.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '../../../ui/kit/Text';

/**
 * Params are untyped, so a missing or non-string value, such as the number 5 or an object, becomes
 * empty text instead of reaching Text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One system notice in full. */
export default function NotificationSystemDetail() {
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.body}
      testID="screen-NotificationSystemDetail"
    >
      <Text style={styles.title}>{textOf(params.title)}</Text>
      <Text style={styles.message}>{textOf(params.message)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 12, paddingTop: 8 },
  title: { fontSize: 18, fontWeight: '500', color: '#181818', marginBottom: 8 },
  message: { fontSize: 14, color: '#666', lineHeight: 20 },
});
