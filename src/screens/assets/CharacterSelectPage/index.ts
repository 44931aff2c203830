export { default } from './CharacterSelectPage';
