import { alert } from '../../../core/feedback/alert';
import { toast } from '../../../core/feedback/toast';
import { createEvent } from '../../../core/events/channels';
import { isCreateLimitCode } from '../../../core/constants';
import { logRefusal, refusalOf } from '../../shared/requests/refusal';
import { CONTENT_POLICY_CODE } from './uploadAudio';

/** The longest text, in UTF-16 code units. */
export const TTS_MAX_LENGTH = 400;
export const TTS_TOO_LONG = 'Please keep your input within 400 characters.';

/** A change that would pass 400 units is refused whole: the text stays as it was. */
export function nextText(previous: string, proposed: string): { text: string; refused: boolean } {
  return proposed.length > TTS_MAX_LENGTH
    ? { text: previous, refused: true }
    : { text: proposed, refused: false };
}

export type GenerateOutcome = 'success' | 'policy' | 'limit' | 'other' | 'unanswered';

/**
 * Sends one generation and says how it went; a content-policy refusal shows its alert and a
 * create limit raises the create-limit sheet (the HTTP client has toasted any other reason).
 */
export async function generateSpeech(send: () => Promise<unknown>): Promise<GenerateOutcome> {
  try {
    await send();
    toast.success('Generated successfully');
    return 'success';
  } catch (error) {
    const refusal = refusalOf(error);
    logRefusal('speech generation', refusal);
    if (!refusal.answered) return 'unanswered';
    if (refusal.code === CONTENT_POLICY_CODE) {
      toast.close();
      alert.alert({
        title: 'Audio generation failed',
        content: 'Your text input does not comply with our content policy.',
        okText: 'Confirm',
      });
      return 'policy';
    }
    return raiseCreateLimit(error) ? 'limit' : 'other';
  }
}

/** A refusal of the create limit raises its sheet; true when it did. */
export function raiseCreateLimit(error: unknown): boolean {
  const { code } = refusalOf(error);
  if (!isCreateLimitCode(code)) return false;
  toast.close();
  createEvent.emit('showCreateLimit', { code });
  return true;
}
