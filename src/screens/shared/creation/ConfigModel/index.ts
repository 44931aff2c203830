export { default } from './ConfigModel';
export * from './modelRules';
