import { placeholderScreen } from './PlaceholderScreen';

// Each is replaced by its own screen as that screen is written.
export const UserLibraryPlaceholder = placeholderScreen('UserLibrary');
