export * from './template2';
