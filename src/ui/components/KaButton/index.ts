export { default } from './KaButton';
export type { KaButtonProps, KaButtonType } from './KaButton';
export { default as IconButton } from './IconButton';
export type { IconButtonProps } from './IconButton';
export { BUTTON_LABEL_FONT, fitButtonLabels } from './fitButtonLabels';
