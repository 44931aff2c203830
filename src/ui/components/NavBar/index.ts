export { default } from './NavBar';
export type { NavBarProps } from './NavBar';
export { default as StatusBarSpacer } from './StatusBarSpacer';
