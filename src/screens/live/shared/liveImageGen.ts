import { isCreateLimitCode } from '../../../core/constants';
import { commonEvent, createEvent, userEvent } from '../../../core/events/channels';
import { alert } from '../../../core/feedback/alert';
import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import { backgroundDescription, type StyleEntry } from '../../shared/imageGen/imageGenRules';
import { useCreditPrediction } from '../../shared/creation/useCreditPrediction';
import { logRefusal, refusalOf, type Refusal } from '../../shared/requests/refusal';

/** The bodies of POST `assetImageGen` that the room sends. */
export type LiveImageGenRequest =
  { type: 'liveCleanup'; base64: string } | { type: 'character' | 'live'; description: string };

/** The list the room reloads after a generation it asked for. */
export type LiveGenRefresh = 'refreshLiveCharacter' | 'refreshLiveBackground';

export const REFUSED_TEXT_CODE = 100013;

export const LIVE_GEN_FAILED_ALERT = {
  title: 'Image generation failed',
  content: 'The text you entered does not comply with our content policy',
  okText: 'Confirm',
} as const;

/**
 * What a failed generation does: "refused" and "createLimit" close the dialog with their own
 * message; anything else leaves the dialog open with the client's toast alone.
 */
export type LiveGenFailure = 'refused' | 'createLimit' | 'other';

export function liveGenFailure(refusal: Refusal): LiveGenFailure {
  if (refusal.code === REFUSED_TEXT_CODE) return 'refused';
  if (isCreateLimitCode(refusal.code)) return 'createLimit';
  return 'other';
}

/** The text dialog's body: a character, or a live background; a style's words follow the text. */
export function liveGptRequest(
  type: 'character' | 'background',
  text: string,
  style: StyleEntry | undefined,
): LiveImageGenRequest {
  return {
    type: type === 'character' ? 'character' : 'live',
    description: backgroundDescription(text, style),
  };
}

/**
 * The credits shown on "Generate": only a non-zero prediction, only to a user without free
 * generations, and (for a dialog with a description) only once something is typed.
 */
export function liveGenPrice(
  predict: unknown,
  remainGenTimes: unknown,
  description?: string,
): number | undefined {
  if (typeof predict !== 'number' || !Number.isFinite(predict) || predict === 0) return undefined;
  if (remainGenTimes !== 0) return undefined;
  if (description !== undefined && description === '') return undefined;
  return predict;
}

/** The predicted cost of one generation while a dialog is shown. */
export function useLiveGenPredict(visible: boolean): number | undefined {
  return useCreditPrediction(() => (visible ? { genImage: true } : undefined), [visible]);
}

/** "done": asked for (events sent); "closed": refused or limited, shown; "kept": the dialog stays. */
export type LiveGenResult = 'done' | 'closed' | 'kept';

/**
 * Asks for one image. On success the user's balances and the list of `refresh` are renewed; a
 * refusal or a create limit closes the toast and shows its own message. The answer is not read:
 * the pickers follow the new image while it is made.
 */
export async function requestLiveImageGen(
  body: LiveImageGenRequest,
  refresh: LiveGenRefresh,
): Promise<LiveGenResult> {
  try {
    await apiClient.post('assetImageGen', body);
  } catch (error) {
    const refusal = refusalOf(error);
    logRefusal('live image generation', refusal);
    const failure = liveGenFailure(refusal);
    if (failure === 'other') return 'kept';
    toast.close();
    if (failure === 'refused') alert.alert({ ...LIVE_GEN_FAILED_ALERT });
    else createEvent.emit('showCreateLimit', { code: refusal.code! });
    return 'closed';
  }
  userEvent.emit('updateUserInfo', undefined);
  commonEvent.emit(refresh, undefined);
  return 'done';
}
