export { default } from './KaPopup';
export type { KaPopupProps } from './KaPopup';
