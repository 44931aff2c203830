import { Platform } from 'react-native';

/** On the web a press elsewhere takes the focus from the field; these controls keep it there. */
export const keepFocus =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() }
    : {};
