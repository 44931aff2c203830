export { default } from './ConfigBackground';
export * from './backgroundRules';
export * from './bgMode';
