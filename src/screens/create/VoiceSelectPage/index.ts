export { default } from './VoiceSelectPage';
