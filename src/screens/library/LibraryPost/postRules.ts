import { replaceStr, type DescPart } from '../../../core/format';

export const DESC_LIMIT = 1000;
export const limitMessage = () => `Keep your description under ${DESC_LIMIT} characters`;
export const CONTENT_REFUSED = 100013;

export interface Selection {
  start: number;
  end: number;
}

/** A caption handed over by the caption editor; sent exactly as received. */
export type PostText = Record<string, unknown>;

/** The tag list shows while the caret stands right after a "#". */
export function isTagListOpen(text: string, selection: Selection): boolean {
  return selection.start > 0 && text.charAt(selection.start - 1) === '#';
}

/**
 * The description with `insert` in place of the kept selection, or null when the
 * result would pass the limit (so the caller shows the limit toast and changes nothing).
 */
export function insertAtSelection(text: string, selection: Selection, insert: string): string | null {
  const start = Math.max(0, Math.min(selection.start, text.length));
  const end = Math.max(start, Math.min(selection.end, text.length));
  if (text.length - (end - start) + insert.length > DESC_LIMIT) return null;
  return replaceStr(text, start, end, insert);
}

/** Captions make the service burn them into the posted video; otherwise a plain post. */
export function postRequest(
  taskId: string,
  descParts: DescPart[],
  texts: PostText[] | undefined,
): { key: 'videoTaskPost' | 'textsOverlayPost'; body: Record<string, unknown> } {
  if (Array.isArray(texts) && texts.length > 0)
    return { key: 'textsOverlayPost', body: { id: taskId, descParts, texts } };
  return { key: 'videoTaskPost', body: { id: taskId, descParts } };
}

export interface PostTag {
  content: string;
  count: number;
}

/** Tags as the service sent them, keeping only rows that can be shown and inserted. */
export function readPostTags(data: unknown): PostTag[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((row) => {
    const content = (row as { content?: unknown } | null)?.content;
    if (typeof content !== 'string' || content === '') return [];
    const count = Number((row as { count?: unknown }).count);
    return [{ content, count: Number.isFinite(count) ? count : 0 }];
  });
}
