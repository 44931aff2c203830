import { useRef, useState } from 'react';

import { requestShareId } from '../../shared/shareSheet/KaShareModal';

const noop = () => undefined;

/** The share sheet: opening it asks once, ahead of any share, for the task's share id. */
export function useShareSheet(taskID: string | undefined) {
  const [visible, setVisible] = useState(false);
  const shareId = useRef<unknown>(undefined);

  const open = () => {
    setVisible(true);
    if (shareId.current === undefined && taskID)
      void requestShareId(String(taskID))
        .then((id) => {
          if (id !== undefined) shareId.current = id;
        })
        .catch(noop);
  };

  return { visible, open, close: () => setVisible(false) };
}
