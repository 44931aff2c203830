import { StyleSheet } from 'react-native';

/** The flattened style of a rendered node (a test instance or a JSON tree node). */
export function flatStyle(node: unknown): Record<string, any> {
  const props = (node as { props?: { style?: unknown } } | null)?.props;
  return (StyleSheet.flatten(props?.style as never) ?? {}) as Record<string, any>;
}
