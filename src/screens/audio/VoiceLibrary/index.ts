export { default } from './VoiceLibrary';
