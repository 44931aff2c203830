export { default } from './CreateMultiCharacter';
