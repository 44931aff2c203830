import { useState } from 'react';

/**
 * Whether an overlay's own close is running, so that it takes no touches meanwhile (a finger meant
 * for the screen below reaches it while the overlay goes). Shown or hidden by the caller, the
 * overlay's own close is over.
 */
export function useLeaving(visible: boolean): [leaving: boolean, startLeaving: () => void] {
  const [leaving, setLeaving] = useState(false);
  const [drawnVisible, setDrawnVisible] = useState(visible);
  if (drawnVisible !== visible) {
    setDrawnVisible(visible);
    setLeaving(false);
  }
  const [startLeaving] = useState(() => () => setLeaving(true));
  return [leaving, startLeaving];
}
