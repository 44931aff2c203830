import { useCallback, useState } from 'react';

interface Typed {
  /** What the field shows. */
  shown: string | undefined;
  /** The last `value` the parent passed. */
  seen: string | undefined;
  /** Texts reported to the parent whose echo has not come back yet, oldest first. */
  pending: string[];
}

/**
 * The text a controlled field shows. Inside a sheet (drawn through a portal) the parent's `value`
 * reaches the field a render late; writing that stale value back into the field would drop the
 * keys typed since. So the field shows what was typed at once, and takes `value` over only when
 * it is not the echo of a change the field itself reported.
 */
export function useTypedValue(
  value: string | undefined,
  onChangeText: (text: string) => void,
): [string | undefined, (text: string) => void] {
  const [typed, setTyped] = useState<Typed>({ shown: value, seen: value, pending: [] });

  let current = typed;
  if (value !== typed.seen) {
    const echo = value === undefined ? -1 : typed.pending.indexOf(value);
    current =
      echo >= 0
        ? { shown: typed.shown, seen: value, pending: typed.pending.slice(echo + 1) }
        : // The parent set its own text (a reset, a clear, a value read from the service).
          { shown: value, seen: value, pending: [] };
    setTyped(current);
  }

  const change = useCallback(
    (text: string) => {
      setTyped((before) => ({ ...before, shown: text, pending: [...before.pending, text] }));
      onChangeText(text);
    },
    [onChangeText],
  );

  // An uncontrolled field keeps its own text.
  return value === undefined ? [undefined, onChangeText] : [current.shown, change];
}
