import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';

import { userEvent } from '../../../core/events/channels';

/**
 * What every create screen does when first shown: ask for the user's record again (the
 * credits and the watermark default follow it) and put its credits chip into the header,
 * which is the host's header when a hub or the remix screen shows it.
 */
export function useCreateScreenStart(headerRight: () => ReactNode): void {
  const navigation = useNavigation();
  useEffect(() => {
    userEvent.emit('updateUserInfo', undefined);
  }, []);
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight });
  }, [navigation, headerRight]);
}
