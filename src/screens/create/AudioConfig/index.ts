export { default } from './AudioConfig';
export { default as MicAudioItem, audioLength } from './MicAudioItem';
