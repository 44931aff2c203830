/** One style of the retouch list, with its position in the service's answer. */
export interface RetouchStyle {
  id: string;
  name: string;
  imageSmallURL: string;
  videoSmallURL: string;
  index: number;
}

export const RETOUCH_CARD_WIDTH = 109;
export const RETOUCH_CARD_HEIGHT = 146;
export const RETOUCH_CARD_GAP = 4;
/** The strip's fixed pitch: a card and its gap. */
export const RETOUCH_PITCH = RETOUCH_CARD_WIDTH + RETOUCH_CARD_GAP;
/** The strip starts this far from the left edge. */
export const RETOUCH_STRIP_INSET = 12;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The styles of a `retouchList` answer, numbered; entries without an id are dropped. */
export function retouchStylesOf(data: unknown): RetouchStyle[] {
  if (!Array.isArray(data)) return [];
  const styles: RetouchStyle[] = [];
  for (const entry of data) {
    const record = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : undefined;
    const id = typeof record?.id === 'number' ? String(record.id) : text(record?.id);
    if (!record || id === '') continue;
    styles.push({
      id,
      name: text(record.name),
      imageSmallURL: text(record.imageSmallURL),
      videoSmallURL: text(record.videoSmallURL),
      index: styles.length,
    });
  }
  return styles;
}

/** Where the strip's card of `index` sits, without measuring any card. */
export function retouchItemLayout(index: number): { length: number; offset: number; index: number } {
  return { length: RETOUCH_PITCH, offset: RETOUCH_PITCH * index, index };
}
