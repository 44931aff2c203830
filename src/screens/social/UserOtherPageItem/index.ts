export { default, otherContentFit } from './UserOtherPageItem';
