export { default } from './ConfigLyricsDisplay';
