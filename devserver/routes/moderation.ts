import { ServiceError } from '../envelope';
import type { StandIn } from '../standIn';

export const textRefused = () =>
  new ServiceError(400, 100013, 'Your text does not comply with our content policy');

/** Whether a text holds a word of the moderation list. */
export function isBlocked(standIn: StandIn, text: string): boolean {
  const lower = text.toLowerCase();
  return standIn.state.moderation.blockedWords.some((word) => lower.includes(word));
}
