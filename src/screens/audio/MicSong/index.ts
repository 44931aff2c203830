export { default } from './MicSong';
