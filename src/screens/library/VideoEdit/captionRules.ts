/** The caption model of the editor: pure rules, so the screen only wires events to them. */

export const CAPTION_FONTS = [
  { font: 'Inter-VariableFont', label: 'Inter' },
  { font: 'Times New Roman', label: 'Times New Roman' },
  { font: 'Georgia', label: 'Georgia' },
  { font: 'Lobster-Regular', label: 'Lobster' },
  { font: 'Impact', label: 'Impact' },
] as const;

export type CaptionFont = (typeof CAPTION_FONTS)[number]['font'];

export const CAPTION_FONT_NAMES: readonly string[] = CAPTION_FONTS.map((f) => f.font);

export const CAPTION_COLORS = [
  '#FBFBFB',
  '#000000',
  '#59FF00',
  '#00E1FF',
  '#006AFF',
  '#EA00FF',
  '#A100FF',
  '#FFC800',
  '#FF0000',
  '#B5B5B5',
] as const;

export const DEFAULT_SIZE = 30;
export const MIN_SIZE = 10;
export const MAX_SIZE = 60;
export const SNAP_TOLERANCE = 10;
export const DELETE_RADIUS = 70;
export const DELETE_FROM_BOTTOM = 102;
export const BOX_MARGIN = 40;

export interface Point {
  x: number;
  y: number;
}
export interface Size {
  width: number;
  height: number;
}
export interface Screen {
  screenW: number;
  screenH: number;
  statusBarHeight: number;
}

export interface CaptionLabel {
  text: string;
  x: number;
  y: number;
  initialPosition: Point;
  rotation: number;
  initialRotation: number;
  fontSize: number;
  initialFontSize: number;
  fontColor: string;
  font: string;
  hasVibrated: boolean;
  didAutoCenter: boolean;
  layout?: Size;
}

export interface PendingCaption {
  text: string;
  font: string;
  fontColor: string;
  fontSize: number;
  initialPosition: Point;
  rotation: number;
  initialRotation: number;
  didAutoCenter: boolean;
}

export interface TextOverlay {
  text: string;
  x: number;
  y: number;
  fontSize: number;
  fontColor: string;
  font: string;
  fontPath: string;
}

export interface PostText {
  text: string;
  fontName: string;
  x: string;
  y: string;
  fontSize: number;
  fontColor: string;
}

/** Where a new caption starts: left edge, halfway down the space above the keyboard. */
export function defaultPosition(keyboardHeight: number, screen: Screen): Point {
  return { x: 0, y: (screen.screenH - keyboardHeight - 142) / 2 + screen.statusBarHeight };
}

export function newPending(position: Point): PendingCaption {
  return {
    text: '',
    font: CAPTION_FONTS[0].font,
    fontColor: CAPTION_COLORS[0],
    fontSize: DEFAULT_SIZE,
    initialPosition: position,
    rotation: 0,
    initialRotation: 0,
    didAutoCenter: false,
  };
}

/** "Done" or the keyboard hiding: a non-empty pending text goes to the front of the list. */
export function commitCaption(list: CaptionLabel[], pending: PendingCaption): CaptionLabel[] {
  if (pending.text === '') return list;
  const label: CaptionLabel = {
    text: pending.text,
    x: pending.initialPosition.x,
    y: pending.initialPosition.y,
    initialPosition: { ...pending.initialPosition },
    rotation: pending.rotation,
    initialRotation: pending.initialRotation,
    fontSize: pending.fontSize,
    initialFontSize: pending.fontSize,
    fontColor: pending.fontColor,
    font: pending.font,
    hasVibrated: false,
    didAutoCenter: pending.didAutoCenter,
  };
  return [label, ...list];
}

/** A tap on a caption takes it out of the list and makes it the pending one. */
export function reEditCaption(
  list: CaptionLabel[],
  index: number,
): { list: CaptionLabel[]; pending: PendingCaption } | null {
  const label = list[index];
  if (!label) return null;
  return {
    list: list.filter((_, i) => i !== index),
    pending: {
      text: label.text,
      font: label.font,
      fontColor: label.fontColor,
      fontSize: label.fontSize,
      initialPosition: { x: label.x, y: label.y },
      rotation: label.rotation,
      initialRotation: label.initialRotation,
      didAutoCenter: label.didAutoCenter,
    },
  };
}

/** The box's first layout: a new caption is centred across once, at the pending height. */
export function laidOut(label: CaptionLabel, layout: Size, pendingY: number, screenW: number): CaptionLabel {
  if (label.didAutoCenter) return { ...label, layout };
  const x = screenW / 2 - layout.width / 2;
  return { ...label, layout, x, y: pendingY, initialPosition: { x, y: pendingY }, didAutoCenter: true };
}

/** A drag position snapped to the vertical centre line when the box centre is within 10 points. */
export function snapX(x: number, width: number, screenW: number): { x: number; snapped: boolean } {
  if (Math.abs(x + width / 2 - screenW / 2) < SNAP_TOLERANCE)
    return { x: screenW / 2 - width / 2, snapped: true };
  return { x, snapped: false };
}

/** One haptic tick per stay on the centre line. */
export function vibration(snapped: boolean, hasVibrated: boolean): { hasVibrated: boolean; tick: boolean } {
  if (!snapped) return { hasVibrated: false, tick: false };
  return { hasVibrated: true, tick: !hasVibrated };
}

export function isInDeleteZone(x: number, y: number, w: number, h: number, screen: Screen): boolean {
  const dx = x + w / 2 - screen.screenW / 2;
  const dy = y + h / 2 - (screen.screenH - DELETE_FROM_BOTTOM);
  return Math.hypot(dx, dy) < DELETE_RADIUS;
}

/** One caption changed in place; a change that answers null takes it off the list. */
export function updateCaption(
  list: CaptionLabel[],
  index: number,
  change: (label: CaptionLabel) => CaptionLabel | null,
): CaptionLabel[] {
  const label = list[index];
  if (!label) return list;
  const next = change(label);
  return next ? list.map((l, i) => (i === index ? next : l)) : list.filter((_, i) => i !== index);
}

/** Whether the caption's laid-out box stands over the delete marker. */
export function isCaptionInDeleteZone(label: CaptionLabel, screen: Screen): boolean {
  return isInDeleteZone(label.x, label.y, label.layout?.width ?? 0, label.layout?.height ?? 0, screen);
}

/** A drag step, counted from where the drag began: snapped to the centre line, with its haptic tick. */
export function dragCaption(
  label: CaptionLabel,
  start: Point,
  translationX: number,
  translationY: number,
  screen: Screen,
): { label: CaptionLabel; snapped: boolean; inDeleteZone: boolean; tick: boolean } {
  const snap = snapX(start.x + translationX, label.layout?.width ?? 0, screen.screenW);
  const haptic = vibration(snap.snapped, label.hasVibrated);
  const next = { ...label, x: snap.x, y: start.y + translationY, hasVibrated: haptic.hasVibrated };
  return {
    label: next,
    snapped: snap.snapped,
    inDeleteZone: isCaptionInDeleteZone(next, screen),
    tick: haptic.tick,
  };
}

export function pinchSize(initialFontSize: number, scale: number): number {
  return Math.max(MIN_SIZE, Math.min(MAX_SIZE, initialFontSize * scale));
}

/** Where the slider rests, partly off the left edge, a second after it is let go. */
export function shrinkOffset(os: string): number {
  return os === 'android' ? -10 : -20;
}

/** The video fitted whole ("contain") into the full screen, as the player shows it. */
export function fittedVideo(video: Size, screen: Pick<Screen, 'screenW' | 'screenH'>) {
  const ratio = video.width / video.height;
  if (ratio > screen.screenW / screen.screenH) {
    const dH = screen.screenW / ratio;
    return { dW: screen.screenW, dH, oX: 0, oY: (screen.screenH - dH) / 2 };
  }
  const dW = screen.screenH * ratio;
  return { dW, dH: screen.screenH, oX: (screen.screenW - dW) / 2, oY: 0 };
}

const validSize = (video: Size) =>
  Number.isFinite(video.width) && Number.isFinite(video.height) && video.width > 0 && video.height > 0;

/** True once the player has told a usable natural size: before that nothing can be exported. */
export function canExport(video: Size): boolean {
  return validSize(video);
}

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));
// Halves round upwards, negatives included (Math.round does exactly that).
const nearest = (value: number) => Math.round(value);

/** A caption's text block in video pixels; null while the natural size is unknown. */
export function toVideoPixels(
  label: Pick<CaptionLabel, 'x' | 'y' | 'fontSize'>,
  video: Size,
  screen: Pick<Screen, 'screenW' | 'screenH'>,
): { x: number; y: number; fontSize: number } | null {
  if (!validSize(video)) return null;
  const { dW, dH, oX, oY } = fittedVideo(video, screen);
  const px = clamp(label.x - oX + BOX_MARGIN, dW);
  const py = clamp(label.y - oY + BOX_MARGIN, dH);
  return {
    x: nearest((px * video.width) / dW),
    y: nearest((py * video.height) / dH),
    fontSize: Math.floor((label.fontSize * video.width) / dW),
  };
}

/** The captions as the processor takes them, in list order; rotation stays on screen only. */
export async function labelsToOverlays(
  labels: CaptionLabel[],
  video: Size,
  screen: Pick<Screen, 'screenW' | 'screenH'>,
  fontPath: (font: string) => Promise<string>,
): Promise<TextOverlay[]> {
  if (!validSize(video)) throw new Error('The video size is not known yet');
  return Promise.all(
    labels.map(async (label) => {
      const pixels = toVideoPixels(label, video, screen)!;
      return {
        text: label.text,
        x: pixels.x,
        y: pixels.y,
        fontSize: pixels.fontSize,
        fontColor: label.fontColor,
        font: label.font,
        fontPath: await fontPath(label.font),
      };
    }),
  );
}

export function toPostText(overlay: TextOverlay): PostText {
  return {
    text: overlay.text,
    fontName: `${overlay.font}.ttf`,
    x: String(overlay.x),
    y: String(overlay.y),
    fontSize: overlay.fontSize,
    fontColor: overlay.fontColor,
  };
}
