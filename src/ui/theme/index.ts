/**
 * The theme module. Loading it registers the app's look with the kit, so the app root
 * imports it before any other of its own modules.
 */
import { colorNames, colors } from './colors';
import { kitTheme, mergeStyle } from './kitTheme';

export { colors };

export const baseTextStyle = { fontWeight: '500', fontFamily: 'Prompt-Medium' } as const;

/** Props every kit text is forced to, whatever its caller passed. */
export function forcedTextProps(props: Record<string, unknown>): Record<string, unknown> {
  const hasColorFlag = Object.keys(props).some(
    (key) => key !== 'style' && (colorNames as string[]).includes(key),
  );
  return {
    allowFontScaling: false,
    style: { ...baseTextStyle, ...mergeStyle(props.style as never) },
    ...(hasColorFlag ? {} : { black: true }),
  };
}

kitTheme.loadColors(colors);
kitTheme.loadDesignTokens(colors.primary);
kitTheme.setComponentForcedTheme('Text', forcedTextProps);
kitTheme.setComponentDefaults('Switch', {
  width: 34,
  height: 18,
  onColor: colors.primary,
  offColor: '#444',
  thumbSize: 14,
  thumbStyle: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.4,
    shadowRadius: 2,
    elevation: 4,
  },
});
kitTheme.setComponentDefaults('TextField', { allowFontScaling: false });
kitTheme.setComponentDefaults('ActionSheet', {
  containerStyle: { backgroundColor: '#222', paddingBottom: 20 },
});
kitTheme.setComponentDefaults('TouchableOpacity', { activeOpacity: 0.7 });
