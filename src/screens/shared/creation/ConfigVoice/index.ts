export { default } from './ConfigVoice';
export * from './voiceRules';
