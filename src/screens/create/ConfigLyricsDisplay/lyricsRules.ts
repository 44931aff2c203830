/** One lyrics display style of the service; the id 0 turns the display off. */
export interface LyricsStyle {
  id: number | string;
  title: string;
  coverURL: string;
  position: string;
}

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** The configuration's `lyricsConfig` as a list of styles; a missing list or broken entries drop out. */
export function lyricsStylesOf(list: unknown): LyricsStyle[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    const record = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
    if (!isId(record.id)) return [];
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return [
      {
        id: record.id,
        title: text(record.title),
        coverURL: text(record.coverURL),
        position: text(record.position),
      },
    ];
  });
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

export const LYRICS_DISPLAY = 'Lyrics Display';
export const LYRICS_CLOSED = 'Close';

/** The chip's label: the first rule that applies. */
export function lyricsLabel(list: readonly LyricsStyle[], value: unknown, hasCharacter: boolean): string {
  if (!hasCharacter) return LYRICS_DISPLAY;
  if (value === 0 || !hasValue(value)) return LYRICS_CLOSED;
  if (list.length > 0 && value === list[0].id) return LYRICS_DISPLAY;
  return list.find((style) => style.id === value)?.position || LYRICS_DISPLAY;
}

/** The cancel icon shows while the choice differs from the first style, and returns to it. */
export function showsLyricsCancel(list: readonly LyricsStyle[], value: unknown): boolean {
  return list.length > 0 && value !== list[0].id;
}

/**
 * The default rule: a value the list does not hold becomes the first style's id (no value
 * when the list is empty). Gives the value to write, or undefined when nothing changes.
 */
export function lyricsDefault(list: readonly LyricsStyle[], value: unknown): number | string | undefined {
  if (list.some((style) => style.id === value)) return undefined;
  const next = list.length > 0 ? list[0].id : '';
  return next === value ? undefined : next;
}
