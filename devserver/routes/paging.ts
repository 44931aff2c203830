/*
 * Turns raw query values into a checked page and size, and cuts the matching stretch out of a list
 * already in memory.
 */
import { requestErrors } from '../envelope';

/** Reads page and pageSize from a query (1-based pages); bad values are refused, missing ones default. */
export function readPaging(
  query: unknown,
  defaultSize = 20,
  maxSize = 1000,
): { page: number; pageSize: number } {
  const record = (query ?? {}) as Record<string, unknown>;
  const number = (name: string, fallback: number, max: number) => {
    const raw = record[name];
    // An empty string counts as missing; otherwise Number('') would be 0 and be refused.
    if (raw === undefined || raw === '') return fallback;
    const value = Number(raw);
    if (!Number.isInteger(value) || value < 1 || value > max) {
      throw requestErrors.invalid(`${name} must be a whole number from 1 to ${max}`);
    }
    return value;
  };
  return { page: number('page', 1, 1_000_000), pageSize: number('pageSize', defaultSize, maxSize) };
}

export function pageOf<T>(items: T[], page: number, pageSize: number): T[] {
  // Page 3 of 20 takes indexes 40 to 59. A page past the end gives an empty list.
  return items.slice((page - 1) * pageSize, page * pageSize);
}
