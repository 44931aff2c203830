import type { LiveState } from '../../../core/store/liveStore';

/** The pickers of the bottom bar, open or closed. */
export interface BottomDialogs {
  character: boolean;
  background: boolean;
  library: boolean;
}

export const ALL_CLOSED: BottomDialogs = { character: false, background: false, library: false };

type Choice = Pick<LiveState, 'characterId' | 'roleId' | 'backgroundId'>;

/**
 * A picker closes once the choice it offers has been made, wherever it was made: the character
 * picker on a new `characterId` or `roleId`, the background picker on a new `backgroundId` (a
 * new mode alone leaves it open). The library stays.
 */
export function dialogsAfterChoice(open: BottomDialogs, before: Choice, after: Choice): BottomDialogs {
  const character =
    open.character && before.characterId === after.characterId && before.roleId === after.roleId;
  const background = open.background && before.backgroundId === after.backgroundId;
  if (character === open.character && background === open.background) return open;
  return { ...open, character, background };
}
