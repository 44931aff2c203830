export * from './AudioItem';
