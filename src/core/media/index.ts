export * from './pickers';
export * from './gallerySave';
export * from './ffmpegWrapper';
export * from './audioFormats';
