import { useCallback, useEffect, useRef } from 'react';

import { alert } from '../../../core/feedback/alert';
import type { Sam2Navigation } from './route';

/**
 * Asks "Leave" before any removal of the editor; the app's own ways out (Reconnect's "Leave",
 * the hand-over to the create screen) set `leaving` and pass.
 */
export function useLeaveGuard(navigation: Sam2Navigation, setIsPlaying: (playing: boolean) => void) {
  const leaving = useRef(false);

  const closeAsLeft = useCallback(() => {
    leaving.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const handleBack = useCallback(
    (leave: () => void) =>
      alert.confirm({
        title: 'Leave',
        content: 'Are you sure you want to exit? We will not save draft for you.',
        okText: 'Leave',
        cancelText: 'Cancel',
        onOk: leave,
      }),
    [],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current) return;
        event.preventDefault();
        setIsPlaying(false);
        handleBack(() => {
          leaving.current = true;
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation, handleBack, setIsPlaying],
  );

  return { leavingRef: leaving, closeAsLeft };
}
