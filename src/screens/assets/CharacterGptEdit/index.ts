export { default } from './CharacterGptEdit';
