import type { MultiCharacterSlot } from '../../../core/store/createMultiStore';
import type { AssetId } from '../../../core/records/asset';

/** What a pick of a character writes: the single slot's fields, or the whole multi-character list. */
export type CharacterWrite =
  { kind: 'single'; fields: Record<string, string> } | { kind: 'multi'; characterList: MultiCharacterSlot[] };

export interface CharacterChoice {
  id: AssetId;
  url: string;
  /** 0 an own image, 1 a role. */
  type: 0 | 1;
}

/**
 * A picked image or role goes into the current multi-character slot when the picker was opened for
 * one and there are slots; otherwise into the single character (clearing the other kind).
 */
export function characterWrite(
  mode: unknown,
  characterList: readonly MultiCharacterSlot[] | undefined,
  currentIndex: number,
  choice: CharacterChoice,
): CharacterWrite {
  const slots = Array.isArray(characterList) ? characterList : [];
  if (mode !== 'multi' || slots.length === 0) {
    const id = String(choice.id);
    return {
      kind: 'single',
      fields:
        choice.type === 1
          ? { roleId: id, roleUrl: choice.url }
          : { characterId: id, characterUrl: choice.url },
    };
  }
  const index = Math.min(Math.max(0, Math.trunc(currentIndex) || 0), slots.length - 1);
  return {
    kind: 'multi',
    characterList: slots.map((slot, i) =>
      i === index
        ? { ...slot, uploadUrl: choice.url, uploadId: String(choice.id), type: choice.type }
        : { ...slot },
    ),
  };
}

/** The slots with none of these uploads left in them (type and template fields kept). */
export function slotsWithout(
  characterList: readonly MultiCharacterSlot[] | undefined,
  ids: readonly AssetId[],
): MultiCharacterSlot[] | undefined {
  const gone = new Set(ids.map(String));
  const slots = Array.isArray(characterList) ? characterList : [];
  if (!slots.some((slot) => slot.uploadId !== undefined && gone.has(String(slot.uploadId)))) return undefined;
  return slots.map((slot) =>
    slot.uploadId !== undefined && gone.has(String(slot.uploadId))
      ? { ...slot, uploadId: '', uploadUrl: '' }
      : slot,
  );
}

/** The motion fields an own clip writes: a swap task of one's own video. */
export function ownMotionWrite(clip: { id: AssetId; url: string; coverURL: string }) {
  return {
    createTaskId: '',
    motionId: String(clip.id),
    motionUrl: clip.url,
    motionCover: clip.coverURL,
    resultUrl: '',
    taskType: 0,
    isMotionTemplate: false,
  };
}

export const clearedMotion = { motionId: '', motionUrl: '', motionCover: '', isMotionTemplate: false };
