import { useEffect, useState } from 'react';

import { SLIDE_MS } from '../../../../ui/components/KaDialog';
import type { Later } from './useSheetTimers';

/**
 * The foot of the sheet comes into view last as the sheet slides in, so the opening's drawing
 * and its first rows go first: the field row follows the first rows (or the slide's end, if
 * they are slow), and the strip comes when the slide ends.
 */
export function useFooterReveal(later: Later) {
  const [fieldShown, setFieldShown] = useState(false);
  const [stripShown, setStripShown] = useState(false);
  useEffect(
    () =>
      later(SLIDE_MS, () => {
        setStripShown(true);
        setFieldShown(true);
      }),
    [later, setFieldShown],
  );
  return { fieldShown, setFieldShown, stripShown };
}
