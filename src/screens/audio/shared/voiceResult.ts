import type { VoiceAsset } from './audioRecords';

type Receiver = (voice: VoiceAsset) => void;

const waiting = new Map<string, Receiver>();
let counter = 0;

/**
 * The voice square hands its choice back by request id (route parameters stay plain data):
 * the opener registers a receiver and passes the id; the square delivers to it.
 */
export function awaitVoice(receive: Receiver): { requestId: string; cancel: () => void } {
  counter += 1;
  const requestId = `voice-${Date.now()}-${counter}`;
  waiting.set(requestId, receive);
  return { requestId, cancel: () => void waiting.delete(requestId) };
}

/** Hands a voice to the opener that waits for it; dropped when none does any more. */
export function deliverVoice(requestId: unknown, voice: VoiceAsset): boolean {
  if (typeof requestId !== 'string') return false;
  const receive = waiting.get(requestId);
  if (!receive) return false;
  waiting.delete(requestId);
  receive(voice);
  return true;
}
