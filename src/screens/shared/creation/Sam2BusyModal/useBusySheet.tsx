import React, { useCallback, useState } from 'react';

import Sam2BusyModal from './Sam2BusyModal';

/** Shows the busy sheet with a refusal's code; a later code without a count keeps the last count. */
export type ShowBusy = (code: number, maxMakingCount?: number) => void;

/** The busy sheet of a screen that starts editor tasks: the opener and the sheet to draw. */
export function useBusySheet(): { showBusy: ShowBusy; busySheet: React.ReactElement } {
  const [busy, setBusy] = useState({ visible: false, code: 0, maxMakingCount: 0 });
  const showBusy = useCallback<ShowBusy>(
    (code, maxMakingCount) =>
      setBusy((current) => ({
        visible: true,
        code,
        maxMakingCount: maxMakingCount ?? current.maxMakingCount,
      })),
    [],
  );
  const busySheet = (
    <Sam2BusyModal
      visible={busy.visible}
      code={busy.code}
      maxMakingCount={busy.maxMakingCount}
      onDismiss={() => setBusy((current) => ({ ...current, visible: false }))}
    />
  );
  return { showBusy, busySheet };
}
