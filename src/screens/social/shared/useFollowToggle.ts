import { useRef, useState } from 'react';

import { userEvent } from '../../../core/events/channels';
import { sendFollow } from './followRequest';

/**
 * A follow button's state: it changes only once the service has agreed, a press while a request
 * runs is ignored, and a success asks the app to fetch the signed-in user's counts again.
 * A new `initial` (a new record for the row) sets the state again.
 */
export function useFollowToggle(id: string, initial: boolean) {
  const [followed, setFollowed] = useState(initial);
  const [given, setGiven] = useState(initial);
  if (given !== initial) {
    setGiven(initial);
    setFollowed(initial);
  }
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const toggle = async () => {
    if (running.current || !id) return;
    running.current = true;
    setBusy(true);
    try {
      await sendFollow(id, !followed);
      setFollowed(!followed);
      userEvent.emit('updateUserInfo', undefined);
    } catch {
      // The client's toast told the reason; the button keeps its state.
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { followed, busy, toggle };
}
