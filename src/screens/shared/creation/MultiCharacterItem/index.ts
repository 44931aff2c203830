export { default } from './MultiCharacterItem';
