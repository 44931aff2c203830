export * from './videoCache';
export * from './scratchDirectories';
export * from './playback';
export * from './urlToVideoFile';
