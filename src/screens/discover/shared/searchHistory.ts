/** The hint of the search box, and the term an empty box searches, while no trending term is known. */
export const DEFAULT_SEARCH_PLACEHOLDER = 'e.g. incredible gassy';
/** Recent searches kept. */
export const SEARCH_HISTORY_LIMIT = 16;
/** Recent-search chips shown while the list is collapsed. */
export const COLLAPSED_CHIPS = 5;

/** The term a search runs for: the text as typed (blanks included), or the hint for an empty box. */
export function searchTerm(text: string, placeholder: string): string {
  return text !== '' ? text : placeholder;
}

/**
 * The history after a search: the term first, an equal older entry moved up with it (compared
 * exactly, case and blanks included), cut to the newest 16.
 */
export function nextSearchHistory(term: string, history: readonly unknown[]): string[] {
  const seen = new Set<string>();
  const next: string[] = [];
  for (const entry of [term, ...history]) {
    if (typeof entry !== 'string' || seen.has(entry)) continue;
    seen.add(entry);
    next.push(entry);
    if (next.length === SEARCH_HISTORY_LIMIT) break;
  }
  return next;
}

/** The history as storage gave it: texts only, so a damaged record shows what it can. */
export function readSearchHistory(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** The chips to draw and whether the arrow chip shows. */
export function shownChips(
  history: readonly string[],
  expanded: boolean,
): { chips: string[]; arrow: boolean } {
  const arrow = history.length > COLLAPSED_CHIPS;
  return { chips: expanded ? [...history] : history.slice(0, COLLAPSED_CHIPS), arrow };
}

/** The trending terms of a `trendingSearch` reply: each record's `content` text, in order. */
export function readTrendingTerms(reply: unknown): string[] {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) return [];
  return data
    .map((record) =>
      record && typeof record === 'object' ? (record as { content?: unknown }).content : undefined,
    )
    .filter((content): content is string => typeof content === 'string' && content !== '');
}

/** One term at random with equal chances, or the default hint when there is none. */
export function pickPlaceholder(terms: readonly string[], random: () => number = Math.random): string {
  if (terms.length === 0) return DEFAULT_SEARCH_PLACEHOLDER;
  return terms[Math.min(terms.length - 1, Math.floor(random() * terms.length))];
}

const RANK_COLOURS = ['#FF4242', '#FF7D03', '#FFA010'];

/** The colour of a trending rank (from 1): the top three stand out. */
export function rankColour(rank: number): string {
  return RANK_COLOURS[rank - 1] ?? '#323232';
}

/** The first two trending rows carry the "Hot" badge. */
export const isHotRank = (rank: number) => rank >= 1 && rank <= 2;
