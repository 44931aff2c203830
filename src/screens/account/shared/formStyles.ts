import { StyleSheet } from 'react-native';

import { colors } from '../../../ui/theme';

/** The look shared by the e-mail sign-in, sign-up and reset forms. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  background: { ...StyleSheet.absoluteFill },
  form: { paddingTop: 120, paddingHorizontal: 20 },
  title: { fontSize: 30, lineHeight: 40, textAlign: 'center', marginBottom: 32 },
  label: { fontSize: 14, lineHeight: 20, marginTop: 16, marginBottom: 8 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  forgot: { fontSize: 14, lineHeight: 20, marginBottom: 8, color: colors.gray },
  codeField: { position: 'relative' },
  submit: { marginTop: 32 },
  linkRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  linkText: { fontSize: 14, lineHeight: 20, color: colors.gray },
  link: { fontSize: 14, lineHeight: 20, marginLeft: 4, textDecorationLine: 'underline' },
  footerBand: { backgroundColor: colors.white, paddingBottom: 40, paddingTop: 16 },
  footerInForm: { backgroundColor: colors.white, paddingVertical: 40, marginTop: 20 },
  footerStatic: { position: 'relative', bottom: 0 },
});
