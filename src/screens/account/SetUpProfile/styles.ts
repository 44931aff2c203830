import { StyleSheet } from 'react-native';

import { colors } from '../../../ui/theme';
import { screenW, statusBarHeight } from '../../../ui/theme/metrics';

export const styles = StyleSheet.create({
  setUpProfile: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 12, paddingBottom: 120 },
  skip: {
    alignSelf: 'flex-end',
    marginTop: statusBarHeight + 20,
    paddingHorizontal: 14,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.black,
    justifyContent: 'center',
  },
  skipLabel: { fontSize: 12, lineHeight: 16 },
  title: { fontSize: 28, lineHeight: 36, marginTop: 100 - 48 },
  subtitle: { fontSize: 14, lineHeight: 20, color: colors.gray, marginTop: 4 },
  avatarBox: { width: 100, height: 100, marginTop: 32 },
  avatar: { width: 100, height: 100, borderRadius: 50 },
  camera: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarSpinner: {
    ...StyleSheet.absoluteFill,
    borderRadius: 50,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nicknameBox: {
    width: screenW - 24,
    marginTop: 32,
    backgroundColor: '#E9E9E9',
    borderRadius: 8,
    paddingBottom: 22,
  },
  counter: { position: 'absolute', right: 12, bottom: 6, fontSize: 12, lineHeight: 16, color: colors.gray },
  hint: { fontSize: 12, lineHeight: 16, color: colors.gray, marginTop: 12, alignSelf: 'flex-start' },
  next: { position: 'absolute', bottom: 34, left: 12, width: screenW - 24 },
  nextContent: { flexDirection: 'row', alignItems: 'center' },
});
