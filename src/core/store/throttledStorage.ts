/** The part of the platform's asynchronous storage that the persistence layer uses. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface ThrottledStorage extends KeyValueStorage {
  /** Writes what is pending now; resolves when every write so far has ended. */
  flush(): Promise<void>;
  hasPending(): boolean;
}

/**
 * Coalesces writes: the first write of a burst starts a timer, later ones only replace the
 * pending text, and the timer writes each key once. A failing storage is reported and the
 * app keeps running on its in-memory state.
 */
export function createThrottledStorage(
  base: KeyValueStorage,
  delayMs: number,
  onWriteFail: (error: unknown) => void = (error) => console.warn('Storage write failed', error),
): ThrottledStorage {
  const pending = new Map<string, string>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let chain: Promise<void> = Promise.resolve();

  function flush(): Promise<void> {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    if (pending.size > 0) {
      const entries = [...pending];
      pending.clear();
      // Chained so that an earlier text can never land after a later one.
      chain = chain.then(async () => {
        for (const [key, value] of entries) {
          try {
            await base.setItem(key, value);
          } catch (error) {
            onWriteFail(error);
          }
        }
      });
    }
    return chain;
  }

  return {
    getItem(key) {
      return pending.has(key) ? Promise.resolve(pending.get(key) ?? null) : base.getItem(key);
    },
    setItem(key, value) {
      pending.set(key, value);
      if (timer === null) {
        timer = setTimeout(() => {
          timer = null;
          void flush();
        }, delayMs);
      }
      return Promise.resolve();
    },
    removeItem(key) {
      pending.delete(key);
      return chain.then(() => base.removeItem(key));
    },
    flush,
    hasPending: () => pending.size > 0,
  };
}
