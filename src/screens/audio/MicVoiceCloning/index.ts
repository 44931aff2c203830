export { default } from './MicVoiceCloning';
