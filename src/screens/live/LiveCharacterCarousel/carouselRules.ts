/*
 * Turns one strip event into the next list and index, plus the work the strip has to carry out:
 * slice writes, scrolls, opening the picker, starting or stopping a recording. carouselReduce
 * picks a handler by event type, and each handler builds its answer on unchanged(), which asks for
 * nothing. The handlers perform no effects themselves and do not alter the list they are given; a
 * changed list is a copy. A cell without an id is an upload in progress and is found again by its
 * uploadId.
 */
import type { LiveCharacterEntry, LiveState, LiveUploadInfo } from '../../../core/store/liveStore';
import { MORE_BUTTON_ID } from '../shared/liveMessages';

/** How long a scroll waits after a change of the list, so that the strip has taken the new list. */
export const LIST_SETTLE_MS = 100;

/** A scroll the strip carries out: by a number of cells or to an index, after `delayMs`. */
export type CarouselScroll =
  | { kind: 'by'; count: number; animated: boolean; delayMs: number }
  | { kind: 'to'; index: number; animated: boolean; delayMs: number };

/** One write of the live slice. */
export type CarouselSliceWrite =
  | { action: 'setCharacterData'; payload: Pick<LiveState, 'roleId' | 'roleUrl'> }
  | { action: 'setCharacterData'; payload: Pick<LiveState, 'characterId' | 'characterUrl'> };

/**
 * The index counts into the list and names the current cell. A requested scroll does not move it;
 * the snap that follows does.
 */
export interface CarouselState {
  list: LiveCharacterEntry[];
  index: number;
}

/**
 * In a press, position is the tapped cell's distance from the centre in cells, negative before it,
 * and may be fractional while the strip moves.
 */
export type CarouselEvent =
  | { type: 'snap'; index: number }
  | { type: 'press'; index: number; position: number; recording: boolean }
  | {
      type: 'follow';
      characterId: string;
      characterUrl: string;
      roleId: string;
      roleUrl: string;
    }
  | { type: 'upload'; info: LiveUploadInfo | null };

export interface CarouselOutcome extends CarouselState {
  writes: CarouselSliceWrite[];
  scrolls: CarouselScroll[];
  /** The "More" cell asked for the character picker. */
  showCharacterModal: boolean;
  /** The centre cell asked to start or stop the recording. */
  record: 'start' | 'stop' | null;
}

/**
 * Takes undefined because the handlers index the list without a range check.
 */
export function isMoreEntry(entry: LiveCharacterEntry | undefined): boolean {
  return entry?.id === MORE_BUTTON_ID;
}

/**
 * Keeps the list reference, so an untouched list stays identical for whoever compares it.
 */
function unchanged(state: CarouselState): CarouselOutcome {
  return { ...state, writes: [], scrolls: [], showCharacterModal: false, record: null };
}

/** The slice write that makes `entry` the live character. */
export function characterWrite(entry: LiveCharacterEntry): CarouselSliceWrite {
  // The pairs run across the type names: type 'character' goes to roleId and roleUrl, while an
  // image goes to characterId and characterUrl.
  return entry.type === 'character'
    ? { action: 'setCharacterData', payload: { roleId: entry.id, roleUrl: entry.url } }
    : { action: 'setCharacterData', payload: { characterId: entry.id, characterUrl: entry.url } };
}

/**
 * Splices a copy, so the array in the previous state stays as it was. With index 0 the entry lands
 * at 1.
 */
function insertAfter(list: LiveCharacterEntry[], index: number, entry: LiveCharacterEntry) {
  const next = list.slice();
  next.splice(Math.min(index + 1, next.length), 0, entry);
  return next;
}

const forwardOne: CarouselScroll = { kind: 'by', count: 1, animated: true, delayMs: LIST_SETTLE_MS };

function onSnap(state: CarouselState, index: number): CarouselOutcome {
  const entry = state.list[index];
  if (isMoreEntry(entry)) {
    return {
      ...unchanged(state),
      showCharacterModal: true,
      scrolls: [{ kind: 'to', index: state.index, animated: false, delayMs: 0 }],
    };
  }
  // The index moves onto a placeholder too. It has no id to write yet; onUpload makes that write
  // once the upload has finished.
  const next = { ...unchanged(state), index };
  if (!entry?.id) return next;
  return { ...next, writes: [characterWrite(entry)] };
}

function onPress(state: CarouselState, index: number, position: number, recording: boolean) {
  const entry = state.list[index];
  if (isMoreEntry(entry)) return { ...unchanged(state), showCharacterModal: true };
  // A tap away from the centre, or on a placeholder, can only scroll; a recording needs the
  // current cell to have an id.
  if (index !== state.index || !entry?.id) {
    // Uses the position rather than the index difference, so a tap during movement counts from
    // where the cell is: -1.4 gives -1, and 0.4 gives 0 and no scroll.
    const count = Math.round(position);
    if (count === 0) return unchanged(state);
    return {
      ...unchanged(state),
      scrolls: [{ kind: 'by' as const, count, animated: true, delayMs: 0 }],
    };
  }
  return { ...unchanged(state), record: recording ? ('stop' as const) : ('start' as const) };
}

function onFollow(
  state: CarouselState,
  slice: { characterId: string; characterUrl: string; roleId: string; roleUrl: string },
): CarouselOutcome {
  // An image id takes precedence when both ids are set; an empty string counts as no id.
  const id = slice.characterId || slice.roleId;
  const url = slice.characterUrl || slice.roleUrl;
  // A slice that already names the current cell asks for no scroll.
  if (!id || state.list.length === 0 || state.list[state.index]?.id === id) return unchanged(state);
  const at = state.list.findIndex((entry) => entry.id === id);
  if (at >= 0) {
    return {
      ...unchanged(state),
      scrolls: [{ kind: 'by', count: at - state.index, animated: true, delayMs: 0 }],
    };
  }
  const entry: LiveCharacterEntry = {
    id,
    url,
    smallURL: url,
    type: slice.characterId ? 'image' : 'character',
  };
  // The index still names the old cell here, so one step forward reaches the inserted one.
  return { ...unchanged(state), list: insertAfter(state.list, state.index, entry), scrolls: [forwardOne] };
}

function onUpload(state: CarouselState, info: LiveUploadInfo | null): CarouselOutcome {
  if (!info) return unchanged(state);
  const at = state.list.findIndex((entry) => entry.uploadId === info.uploadId && !entry.id);
  if (info.loading) {
    // A repeated loading report must not add a second placeholder for the same upload.
    if (at >= 0) return unchanged(state);
    const placeholder = { uploadId: info.uploadId } as LiveCharacterEntry;
    return {
      ...unchanged(state),
      list: insertAfter(state.list, state.index, placeholder),
      scrolls: [forwardOne],
    };
  }
  // Without a waiting cell there is nothing to resolve or remove, so a repeated final report has
  // no effect.
  if (at < 0) return unchanged(state);
  if (info.characterId) {
    const entry: LiveCharacterEntry = {
      id: info.characterId,
      url: info.characterUrl ?? '',
      smallURL: info.characterUrl ?? '',
      type: 'image',
    };
    // Replacing the cell in place keeps the length, so the current index stays valid wherever the
    // user has moved.
    const list = state.list.slice();
    list[at] = entry;
    return { ...unchanged(state), list, writes: [characterWrite(entry)] };
  }
  // A finished report without a characterId means the upload failed, so its placeholder goes.
  const list = state.list.filter((_, i) => i !== at);
  const back = Math.max(0, at - 1);
  // The current cell moves down by one when a cell before it goes.
  const index = state.index > at ? state.index - 1 : Math.min(state.index, list.length - 1);
  // The lower bound matters when the placeholder was the sole cell: the list is then empty, its
  // length - 1 is -1, and the index becomes 0.
  return {
    ...unchanged(state),
    list,
    index: Math.max(0, index),
    scrolls: [{ kind: 'to', index: back, animated: true, delayMs: LIST_SETTLE_MS }],
  };
}

/** The strip's rules: what an event does to its list and index, and what the strip must then do. */
export function carouselReduce(state: CarouselState, event: CarouselEvent): CarouselOutcome {
  switch (event.type) {
    case 'snap':
      return onSnap(state, event.index);
    case 'press':
      return onPress(state, event.index, event.position, event.recording);
    case 'follow':
      return onFollow(state, event);
    case 'upload':
      return onUpload(state, event.info);
  }
}
