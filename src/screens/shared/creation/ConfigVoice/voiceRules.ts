import type { CreateState } from '../../../../core/store/createStore';
import { isSet } from '../createConfig';
import { mixTaskType, TaskTypeCode } from '../taskType';

export const ORIGINAL_VOICE = { id: '0', name: 'Original Voice', coverURL: '' } as const;

/** A voice as the picker holds its selection. */
export interface VoiceChoice {
  id: string;
  name: string;
  coverURL: string;
}

/** A voice works only on a single-character task with a motion. */
export function isVoiceEnabled(state: Pick<CreateState, 'taskType' | 'motionId'>): boolean {
  return mixTaskType(state.taskType) !== TaskTypeCode.Multi && isSet(state.motionId);
}

export const NO_VOICE = { voiceId: '', voiceName: '', voiceCoverUrl: '' } as const;

/** The write that clears the voice of a disabled row; undefined when there is nothing to clear. */
export function voiceClearing(
  state: Pick<CreateState, 'taskType' | 'motionId' | 'voiceId' | 'voiceName' | 'voiceCoverUrl'>,
): typeof NO_VOICE | undefined {
  if (isVoiceEnabled(state)) return undefined;
  const held = state.voiceId !== '' || state.voiceName !== '' || state.voiceCoverUrl !== '';
  return held ? NO_VOICE : undefined;
}

/** The row's label: the voice's name only while there is a motion. */
export function voiceLabel(state: Pick<CreateState, 'motionUrl' | 'voiceName'>): string {
  return isSet(state.motionUrl) && isSet(state.voiceName) ? state.voiceName : 'Voice Changer';
}

/** The picker's first selection, from the slice. */
export function initialVoiceChoice(
  state: Pick<CreateState, 'voiceId' | 'voiceName' | 'voiceCoverUrl'>,
): VoiceChoice {
  return {
    id: isSet(state.voiceId) ? state.voiceId : ORIGINAL_VOICE.id,
    name: isSet(state.voiceName) ? state.voiceName : ORIGINAL_VOICE.name,
    coverURL: typeof state.voiceCoverUrl === 'string' ? state.voiceCoverUrl : '',
  };
}
