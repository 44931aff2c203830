export { default } from './VoiceAssets';
