export { default as CreateRapDescription } from './CreateRapDescription';
export { default as CreateRapLyrics } from './CreateRapLyrics';
export { RapWriteLyrics, RapWriteSong } from './RapWriteEditor';
