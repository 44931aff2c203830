import type { Ref } from 'react';

/** Hands `node` to a ref a caller passed in, whether it is a callback or an object ref. */
export function setRef<T>(ref: Ref<T> | undefined, node: T | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) (ref as { current: T | null }).current = node;
}
