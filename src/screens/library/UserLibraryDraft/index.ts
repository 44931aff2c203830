export { default } from './UserLibraryDraft';
