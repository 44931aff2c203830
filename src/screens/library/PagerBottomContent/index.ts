export { default, footerButtons } from './PagerBottomContent';
export { saveVideoToGallery } from './saveToGallery';
