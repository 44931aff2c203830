export { default, PRIVACY_URL, TERMS_URL } from './BasePrivacy';
