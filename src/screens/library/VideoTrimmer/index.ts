export { default } from './VideoTrimmer';
export { default as IMessageGuideModal } from './IMessageGuideModal';
