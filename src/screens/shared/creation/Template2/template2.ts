/** One person of a multi-character template. */
export interface TemplateCharacter {
  uuid: string;
  url: string;
  name?: string;
  trackId?: unknown;
  groupUuid?: unknown;
  color?: string;
  [field: string]: unknown;
}

/** Where one person stands in a frame, in fractions of the frame's width and height. */
export interface PersonBox {
  uuid: string;
  startX: number;
  startY: number;
  endX: number;
  endY: number;
}

/** The boxes of one frame, numbered from 0 at 25 frames a second. */
export interface FrameBoxes {
  frameIndex: number;
  rleBoundingList: PersonBox[];
}

/** A motion template as the service returns it. */
export interface Template2 {
  id: string;
  displayURL?: string;
  displayHdURL?: string;
  displayCoverURL?: string;
  displayLargeURL?: string;
  displayMiddleURL?: string;
  processedURL?: string;
  processedHdURL?: string;
  processedCoverURL?: string;
  webCommand?: string;
  descParts?: { value?: string }[];
  referenceImageURLs?: TemplateCharacter[];
  rleBoundingData?: FrameBoxes[];
  [field: string]: unknown;
}

export const FRAMES_PER_SECOND = 25;

/** The frame shown at a playback position. */
export function frameAt(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * FRAMES_PER_SECOND) : 0;
}

function isBox(value: unknown): value is PersonBox {
  const box = value as PersonBox | null;
  return (
    !!box &&
    typeof box.uuid === 'string' &&
    [box.startX, box.startY, box.endX, box.endY].every((n) => typeof n === 'number' && Number.isFinite(n))
  );
}

/**
 * Indexes the box data by frame once, so each position report is a lookup.
 * Malformed entries from the service are skipped; the first record of a frame wins.
 */
export function indexFrameBoxes(data: unknown): Map<number, PersonBox[]> {
  const frames = new Map<number, PersonBox[]>();
  if (!Array.isArray(data)) return frames;
  for (const entry of data as FrameBoxes[]) {
    if (!entry || !Number.isInteger(entry.frameIndex) || frames.has(entry.frameIndex)) continue;
    frames.set(
      entry.frameIndex,
      Array.isArray(entry.rleBoundingList) ? entry.rleBoundingList.filter(isBox) : [],
    );
  }
  return frames;
}

/** A box to draw, placed in percentages of the video frame. */
export interface DrawnBox {
  key: string;
  color: string;
  left: string;
  top: string;
  width: string;
  height: string;
}

const percent = (fraction: number) => `${fraction * 100}%`;

/** The boxes of one frame for the slots that have a person of the template; none outside Multi tasks. */
export function boxesForFrame(
  frames: Map<number, PersonBox[]>,
  frame: number,
  slots: readonly { uuid?: unknown; color?: unknown }[],
  taskType: unknown,
  /** The slots' colours in slot order (`multiCharacterColor`). */
  palette: readonly string[],
): DrawnBox[] {
  if (taskType !== 1 || frames.size === 0 || slots.length === 0) return [];
  const boxes = frames.get(frame);
  if (!boxes) return [];
  const colorOf = new Map<string, string | undefined>();
  slots.forEach((slot, index) => {
    if (typeof slot?.uuid === 'string' && !colorOf.has(slot.uuid)) {
      colorOf.set(slot.uuid, palette[index] ?? (typeof slot.color === 'string' ? slot.color : undefined));
    }
  });
  return boxes.flatMap((box, index) => {
    if (!colorOf.has(box.uuid)) return [];
    const color = colorOf.get(box.uuid);
    if (!color) return [];
    return [
      {
        key: `${box.uuid}-${index}`,
        color,
        left: percent(box.startX),
        top: percent(box.startY),
        width: percent(box.endX - box.startX),
        height: percent(box.endY - box.startY),
      },
    ];
  });
}

/** A picture at least this tall per width is sized by the slot's height. */
export const TALL_RATIO = 0.63;

export function isTall(width: number, height: number): boolean {
  return width > 0 && height / width >= TALL_RATIO;
}

/** The band at the top of a slot that its title ("A. MOTION", "B. CHARACTER") keeps clear. */
export const SLOT_TITLE_BAND = 36;

/**
 * The tilted frame of a slot's picture or video: 88 % of the slot's height when tall, else of its
 * width. With `reserveTop` the frame fits below that band (the caller centres it there).
 */
export function frameSize(
  slot: { width: number; height: number },
  shape: { tall: boolean; aspectRatio: number },
  reserveTop = 0,
): { width: number; height: number } {
  const ratio = Number.isFinite(shape.aspectRatio) && shape.aspectRatio > 0 ? shape.aspectRatio : 1;
  const maxWidth = slot.width * 0.88;
  const maxHeight = Math.max(0, slot.height - reserveTop) * 0.88;
  let size = shape.tall
    ? { width: maxHeight * ratio, height: maxHeight }
    : { width: maxWidth, height: maxWidth / ratio };
  // A picture whose shape is not known yet (or very wide or narrow) still fits inside the slot.
  const scale = Math.min(1, maxWidth / size.width || 1, maxHeight / size.height || 1);
  if (scale < 1) size = { width: size.width * scale, height: size.height * scale };
  return size;
}
