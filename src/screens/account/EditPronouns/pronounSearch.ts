export const PRONOUN_SEARCH_DELAY_MS = 250;

export interface PronounResults {
  list: string[];
  noResults: boolean;
}

export interface PronounSearchOptions {
  fetch: (keyword: string) => Promise<unknown>;
  onResults: (results: PronounResults) => void;
  delayMs?: number;
}

/** The texts of a reply's `data`; anything else in it is dropped. */
export function pronounList(reply: unknown): string[] {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? data.filter((item): item is string => typeof item === 'string') : [];
}

/**
 * Searches as the user types: waits for a pause, and shows a reply only while its text is still
 * the one in the field, so a slow answer for an older text never replaces a newer one.
 */
export function createPronounSearch({
  fetch,
  onResults,
  delayMs = PRONOUN_SEARCH_DELAY_MS,
}: PronounSearchOptions) {
  let current = '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;

  const send = (keyword: string) => {
    fetch(keyword).then(
      (reply) => {
        if (disposed || keyword !== current) return;
        const list = pronounList(reply);
        onResults({ list, noResults: list.length === 0 });
      },
      // A failed search leaves the list as it was.
      () => {},
    );
  };

  return {
    setText(text: string) {
      current = text;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      // An empty field asks nothing and leaves the last answer on screen.
      if (text === '' || disposed) return;
      timer = setTimeout(() => {
        timer = undefined;
        send(text);
      }, delayMs);
    },
    dispose() {
      disposed = true;
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
