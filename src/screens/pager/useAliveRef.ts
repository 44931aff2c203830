import { useEffect, useRef } from 'react';

/** True while the component is mounted; late replies and timers check it before they act. */
export function useAliveRef(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
