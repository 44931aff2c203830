export { default } from './MicVoiceRecord';
