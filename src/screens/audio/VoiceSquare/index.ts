export { default } from './VoiceSquare';
