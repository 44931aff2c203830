import { useRef, useState } from 'react';

import { userEvent } from '../../../core/events/channels';
import { sendFollow } from './followRequest';

/**
 * A follow button's state: it changes only once the service has agreed, a press while a request
 * runs is ignored, and a success asks the app to fetch the signed-in user's counts again.
 * A new `initial` (a new record for the row) sets the state again. `send` and `onChanged` replace
 * the user follow request and what follows its success (another kind of thing to follow).
 */
export function useFollowToggle(
  id: string,
  initial: boolean,
  {
    send = sendFollow,
    onChanged = () => userEvent.emit('updateUserInfo', undefined),
  }: { send?: (id: string, follow: boolean) => Promise<void>; onChanged?: () => void } = {},
) {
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
      const next = !followed;
      await send(id, next);
      // The request that succeeded says what the state is: POST followed, DELETE not.
      setFollowed(next);
      onChanged();
    } catch {
      // The client's toast told the reason; the button keeps its state.
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { followed, busy, toggle };
}
