import type { LiveState } from '../../../core/store/liveStore';
import { amount, record, text } from './read';

/** The user id the room publishes under in the video channel. */
export const LIVE_LOCAL_UID = 1001;
/** The service's generated stream in the video channel. */
export const LIVE_STREAM_UID = 1003;

/** A message the service sends on the session's messaging channel. */
export type LiveServerMessage =
  | { type: 'stream_start' }
  | { type: 'time_update'; seconds_left: number }
  | { type: 'out_of_credits' }
  | { type: 'kick_notification' }
  | { type: 'token_renew'; drive_rtc: string; drive_rtm: string };

/** What a channel event turned out to be; only `message` is acted on, the rest is logged and dropped. */
export type LiveServerRead =
  | { kind: 'message'; message: LiveServerMessage }
  | { kind: 'foreign'; publisher: string }
  | { kind: 'notJson' }
  | { kind: 'unknown'; type: string }
  | { kind: 'malformed'; type: string };

/**
 * Reads one messaging event. Only messages from the service's own publisher are obeyed, so our own
 * publishes echoed back (or anyone else on the channel) cannot stop, renew or time the session.
 */
export function readLiveServerEvent(event: unknown, servicePublisher: string): LiveServerRead {
  const fields = record(event);
  const publisher = text(fields.publisher);
  if (publisher !== servicePublisher) return { kind: 'foreign', publisher };
  const raw = fields.message;
  let parsed: unknown;
  if (typeof raw !== 'string') {
    parsed = raw ?? {};
  } else if (raw.trim() === '') {
    parsed = {};
  } else {
    try {
      parsed = JSON.parse(raw);
    } catch {
      return { kind: 'notJson' };
    }
  }
  return readLiveServerMessage(parsed ?? {});
}

/** Checks the shape of one parsed message; a known type with bad fields is malformed, not acted on. */
export function readLiveServerMessage(parsed: unknown): LiveServerRead {
  const body = record(parsed);
  const type = text(body.type);
  switch (type) {
    case 'stream_start':
    case 'out_of_credits':
    case 'kick_notification':
      return { kind: 'message', message: { type } };
    case 'time_update': {
      const seconds = body.seconds_left;
      if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) {
        return { kind: 'malformed', type };
      }
      return { kind: 'message', message: { type, seconds_left: seconds } };
    }
    case 'token_renew': {
      const rtc = body.drive_rtc;
      const rtm = body.drive_rtm;
      if (typeof rtc !== 'string' || typeof rtm !== 'string' || !rtc.trim() || !rtm.trim()) {
        return { kind: 'malformed', type };
      }
      return { kind: 'message', message: { type, drive_rtc: rtc, drive_rtm: rtm } };
    }
    default:
      return { kind: 'unknown', type };
  }
}

/** A message the app publishes on the session's messaging channel. */
export type LiveClientMessage =
  | { type: 'change_image'; user_id: string; image_id?: string; character_id?: string }
  | { type: 'change_background'; user_id: string; bg_mode: number; bg_id: string };

/** The cell that opens the character picker is never a character of its own. */
export const MORE_BUTTON_ID = 'moreButton';
const realId = (id: string) => (id && id !== MORE_BUTTON_ID ? id : '');

type CharacterChoice = Pick<LiveState, 'characterId' | 'roleId'>;
type BackgroundChoice = Pick<LiveState, 'backgroundId' | 'background'>;

/** Fields in the order the service reads them; empty ids are left out. */
export function changeImageMessage(userId: string, choice: CharacterChoice): LiveClientMessage {
  const message: LiveClientMessage = { type: 'change_image', user_id: userId };
  const imageId = realId(choice.characterId);
  const characterId = realId(choice.roleId);
  if (imageId) message.image_id = imageId;
  if (characterId) message.character_id = characterId;
  return message;
}

export function changeBackgroundMessage(userId: string, choice: BackgroundChoice): LiveClientMessage {
  return {
    type: 'change_background',
    user_id: userId,
    bg_mode: choice.background,
    bg_id: choice.backgroundId,
  };
}

/**
 * Decides what to publish when the slice's choice moves from `previous` to `next`. Nothing is sent
 * while the room is pending (the start's choice travels in the room request), for an unchanged
 * choice, or for a character choice that names nothing real.
 */
export function choiceMessages(
  roomState: 'pending' | 'success',
  userId: string,
  previous: CharacterChoice & BackgroundChoice,
  next: CharacterChoice & BackgroundChoice,
): LiveClientMessage[] {
  if (roomState !== 'success') return [];
  const messages: LiveClientMessage[] = [];
  if (previous.characterId !== next.characterId || previous.roleId !== next.roleId) {
    const image = changeImageMessage(userId, next);
    if (image.type === 'change_image' && (image.image_id || image.character_id)) messages.push(image);
  }
  if (previous.backgroundId !== next.backgroundId || previous.background !== next.background) {
    messages.push(changeBackgroundMessage(userId, next));
  }
  return messages;
}

/** The stop's answer: `usage` sits at the top level of the body. */
export interface RoomStopUsage {
  credit_usage: number;
  seconds_processed: number;
}

/** Undefined when the body has no usage record; the end screen then shows no figures. */
export function readRoomStopUsage(body: unknown): RoomStopUsage | undefined {
  const usage = record(body).usage;
  if (!usage || typeof usage !== 'object' || Array.isArray(usage)) return undefined;
  const fields = usage as Record<string, unknown>;
  return { credit_usage: amount(fields.credit_usage), seconds_processed: amount(fields.seconds_processed) };
}
