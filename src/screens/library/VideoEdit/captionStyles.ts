import { StyleSheet } from 'react-native';

import { statusBarHeight } from '../../../ui/theme/metrics';

/** The row at the top that both the typing tools and the export bar use. */
export const captionBarStyles = StyleSheet.create({
  flex: { flex: 1 },
  topRow: {
    position: 'absolute',
    top: statusBarHeight + 20,
    left: 0,
    right: 0,
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 60,
    paddingRight: 16,
  },
});
