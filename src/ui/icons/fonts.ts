/** The fonts the app ships, keyed by the family names the styles use. */
export const appFonts = {
  'Prompt-Medium': require('@expo-google-fonts/prompt/500Medium/Prompt_500Medium.ttf'),
  'Material Symbols Rounded': require('../../assets/fonts/MaterialSymbolsRounded-Regular.ttf'),
  'Material Symbols Rounded Filled': require('../../assets/fonts/MaterialSymbolsRounded_Filled-Regular.ttf'),
  iconfont: require('../../assets/fonts/iconfont.ttf'),
};
