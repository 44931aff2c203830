import { freshObjects, INITIAL_ACTIVE_INDEX, initCharacterData, initCoverData } from './objects';
import type { Sam2FrameMasks, Sam2Object } from './types';

/**
 * The ring of three slots turned so the tapped object stands in the middle: a tap on the left
 * slot gives [right, left, middle], a tap on the right one [middle, right, left]. Null when the
 * tap changes nothing (the middle slot, or an object not in the list).
 */
export function rotateSlots(list: readonly Sam2Object[], uuid: string): Sam2Object[] | null {
  const at = list.findIndex((o) => o.uuid === uuid);
  if (list.length !== 3 || (at !== 0 && at !== 2)) return null;
  const [left, middle, right] = list;
  return at === 0 ? [right, left, middle] : [middle, right, left];
}

export interface DeleteResult {
  list: Sam2Object[];
  activeUuid: string;
  rleMask: Sam2FrameMasks[];
  /** Nothing was selected before this Delete: the tab goes back to its first state. */
  nothingSelected: boolean;
}

/** What "Delete" leaves of the active object's selection, on every frame. */
export function deleteSelection(
  activeIndex: number,
  characterData: readonly Sam2Object[],
  coverData: readonly Sam2Object[],
  activeUuid: string,
  rleMask: readonly Sam2FrameMasks[],
): DeleteResult {
  const list = activeIndex === 0 ? characterData : coverData;
  // Judged on the lists as they stand before this Delete.
  const nothingSelected = [...characterData, ...coverData].every((o) => o.pointList.length === 0);
  const masks = rleMask
    .map((r) => ({ ...r, rleMaskList: r.rleMaskList?.filter((m) => m.uuid !== activeUuid) }))
    .filter((r) => (r.rleMaskList?.length ?? 0) > 0);
  if (nothingSelected) {
    const initial = activeIndex === 0 ? initCharacterData : initCoverData;
    return {
      list: freshObjects(initial),
      activeUuid: initial[INITIAL_ACTIVE_INDEX].uuid,
      rleMask: masks,
      nothingSelected,
    };
  }
  return {
    list: list.map((o) => (o.uuid === activeUuid ? { ...o, pointList: [] } : o)),
    activeUuid,
    rleMask: masks,
    nothingSelected,
  };
}

export type GuideText =
  | { kind: 'text'; text: string }
  /** "Use ", the add icon, " and ", the remove icon, " to improve the selected area." */
  | { kind: 'refine' };

export const REVIEW_TEXT =
  'Review your selected characters across the video and edit if needed. If all looks good, click “next”.';
export const TRACKING_TEXT = 'Tracking in progress.\n Please wait for this step to be completed.';
export const OBJECT_TAB_TEXT =
  'Objects will not be replaced; they will be put back into the video when generating.';
export const CHOOSE_TEXT = 'Choose one person in the video.';

/** The guide text under the strip: the first rule that applies. */
export function getDisplayText(state: {
  review: boolean;
  tracking: boolean;
  activeHasPoints: boolean;
  activeIndex: number;
}): GuideText {
  if (state.review) return { kind: 'text', text: REVIEW_TEXT };
  if (state.tracking) return { kind: 'text', text: TRACKING_TEXT };
  if (state.activeHasPoints) return { kind: 'refine' };
  if (state.activeIndex === 1) return { kind: 'text', text: OBJECT_TAB_TEXT };
  return { kind: 'text', text: CHOOSE_TEXT };
}
