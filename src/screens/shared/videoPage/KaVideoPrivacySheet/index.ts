export { default, PRIVACY_OPTIONS } from './KaVideoPrivacySheet';
