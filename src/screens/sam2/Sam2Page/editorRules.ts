import type { Sam2FrameMasks, Sam2Object } from '../types';

/** The tab and the objects the editor's choices are made on. */
export interface ActiveSelection {
  activeIndex: number;
  characterData: Sam2Object[];
  coverData: Sam2Object[];
  activeCharacter: string;
  activeCover: string;
}

/** The editor's state as last drawn, for handlers running outside a redraw. */
export interface EditorSnapshot extends ActiveSelection {
  operationKey: boolean;
  showControl: boolean;
  sliderScrollEnabled: boolean;
  imageSize: { width: number; height: number } | null;
  frames: string[];
  rleMaskData: Sam2FrameMasks[];
}

/** The open tab's list and its active object: the characters on tab 0, the objects otherwise. */
export function activeObjectOf(state: ActiveSelection): { list: Sam2Object[]; uuid: string } {
  return state.activeIndex === 0
    ? { list: state.characterData, uuid: state.activeCharacter }
    : { list: state.coverData, uuid: state.activeCover };
}

/**
 * The masks drawn over the frame on show: the result line of a running Track while it shows,
 * else the frame's own record (its last one).
 */
export function overlayRecordOf(
  drawnLine: Sam2FrameMasks | null,
  rleMaskData: readonly Sam2FrameMasks[],
  frameIndex: number,
): Sam2FrameMasks | undefined {
  let record: Sam2FrameMasks | undefined = drawnLine ?? undefined;
  if (!record) for (const r of rleMaskData) if (r.frameIndex === frameIndex) record = r;
  return record;
}

export type EditorAction = 'cancel' | 'next' | 'track';

/** The bar's action: a running Track can be cancelled, a finished one handed on, else one starts. */
export const editorActionOf = (tracking: boolean, review: boolean): EditorAction =>
  tracking ? 'cancel' : review ? 'next' : 'track';

export const ACTION_LABELS: Record<EditorAction, string> = { cancel: 'Cancel', next: 'Next', track: 'Track' };
