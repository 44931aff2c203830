export { default } from './CreateCharacter';
export type { CreateCharacterProps } from './CreateCharacter';
