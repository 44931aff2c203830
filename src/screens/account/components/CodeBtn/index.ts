export { default, COUNTDOWN_SECONDS, codeBtnLabel, type CodeBtnHandle, type CodeBtnProps } from './CodeBtn';
