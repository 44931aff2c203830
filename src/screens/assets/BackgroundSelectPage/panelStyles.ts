import { StyleSheet } from 'react-native';

/** The floating pill and button bar of the background picker and the history. */
export const panelStyles = StyleSheet.create({
  floating: { position: 'absolute', right: 12, bottom: 24, alignItems: 'flex-end', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 32,
    paddingHorizontal: 8,
    borderRadius: 16,
    backgroundColor: '#333',
    maxWidth: 220,
  },
  mark: { width: 20, height: 20, borderRadius: 4 },
  label: { color: '#fff', fontSize: 12, flexShrink: 1 },
  bar: { backgroundColor: '#111', borderRadius: 10, padding: 6 },
});
