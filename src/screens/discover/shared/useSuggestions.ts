import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Rows fetched when the view opens (pass a stable function) and again on `load`. A failed fetch keeps the rows
 * shown (the client has already told the user why); an answer after the view closed is dropped.
 */
export function useSuggestions<Row>(fetchRows: () => Promise<Row[]>) {
  const [rows, setRows] = useState<Row[]>([]);
  const open = useRef(true);
  const load = useCallback(() => {
    fetchRows().then(
      (next) => {
        if (open.current) setRows(next);
      },
      () => undefined,
    );
  }, [fetchRows]);
  useEffect(() => {
    open.current = true;
    load();
    return () => {
      open.current = false;
    };
  }, [load]);
  return { rows, setRows, load };
}
