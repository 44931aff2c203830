export { default, PRIVACY_URL, PRODUCT_SITE, TERMS_URL } from './BasePrivacy';
