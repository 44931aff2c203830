/** The two rap text editors: one design, three differences. */
export const RAP_EDITORS = {
  RapWriteSong: { title: 'Describe my song', limit: 400 },
  RapWriteLyrics: { title: 'Write my own lyrics', limit: 600 },
} as const;

export type RapEditorName = keyof typeof RAP_EDITORS;

/** The toast of an edit that would pass the editor's limit. */
export function limitText(limit: number): string {
  return `Please keep your input within ${limit} characters.`;
}

/**
 * Whether an edit may be taken: its length in UTF-16 code units (so a character outside the
 * basic plane counts two) must stay within the limit. A longer edit is refused whole.
 */
export function acceptsEdit(text: string, limit: number): boolean {
  return text.length <= limit;
}

/** The starting text of an editor: only a text is taken from the route. */
export function startingText(currentValue: unknown): string {
  return typeof currentValue === 'string' ? currentValue : '';
}
