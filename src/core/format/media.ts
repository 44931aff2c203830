export interface MediaSize {
  width?: unknown;
  height?: unknown;
  [field: string]: unknown;
}

const WIDEST = 4 / 3;
const TALLEST = 3 / 4;

/**
 * A copy of `media` whose `height` keeps the shape between 3:4 and 4:3, with `aspectRatio` set;
 * a size that cannot be read becomes a square.
 */
export function formatAspectRatio<T extends MediaSize>(
  media: T,
): T & { width: number; height: number; aspectRatio: number } {
  const { width, height } = media ?? ({} as T);
  const valid = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;
  if (!valid(width) || !valid(height)) return { ...media, width: 1, height: 1, aspectRatio: 1 };
  const ratio = width / height;
  let nextHeight = height;
  if (ratio > WIDEST) nextHeight = width / WIDEST;
  else if (ratio < TALLEST) nextHeight = width / TALLEST;
  return { ...media, width, height: nextHeight, aspectRatio: width / nextHeight };
}
