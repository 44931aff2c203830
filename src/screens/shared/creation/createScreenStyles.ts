import { StyleSheet } from 'react-native';

import { colors } from '../../../ui/theme';

/** The layout the Mic and Rap screens share: a scrolling column of panels and option rows. */
export const createScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkBg },
  content: { padding: 12, gap: 16 },
  panel: { borderRadius: 12, backgroundColor: '#151515', overflow: 'hidden', gap: 2 },
  character: { backgroundColor: '#1E1E1E' },
  options: { height: 44, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  headerCredit: { marginRight: 10 },
});
