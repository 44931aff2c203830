export { default } from './MicSongList';
