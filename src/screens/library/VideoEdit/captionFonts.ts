/** The caption faces, drawn on screen by their `font` names; loaded when the editor opens. */
export const CAPTION_FONT_SOURCES: Record<string, number> = {
  'Inter-VariableFont': require('../../../assets/fonts/Inter-VariableFont.ttf') as number,
  'Times New Roman': require('../../../assets/fonts/Times New Roman.ttf') as number,
  Georgia: require('../../../assets/fonts/Georgia.ttf') as number,
  'Lobster-Regular': require('../../../assets/fonts/Lobster-Regular.ttf') as number,
  Impact: require('../../../assets/fonts/Impact.ttf') as number,
};
