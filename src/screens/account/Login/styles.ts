import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  login: { flex: 1, backgroundColor: '#111111' },
  background: { ...StyleSheet.absoluteFill },
  title: { position: 'absolute', top: 160, alignSelf: 'center', width: 326, height: 222 },
  buttons: { position: 'absolute', left: 24, right: 24, bottom: 140, gap: 16 },
  signInButton: { height: 54, backgroundColor: '#111111', borderRadius: 27 },
  signInLabel: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  appleLogo: { color: '#ffffff', fontSize: 20, marginRight: 10, fontFamily: undefined },
  googleIcon: { width: 20, height: 20, marginRight: 10 },
});
