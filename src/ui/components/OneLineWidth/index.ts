export { fitFontSize, fitsOneLine } from './fitFontSize';
export { useOneLineWidth } from './OneLineWidth';
