import type { LiveCharacterEntry, LiveState } from '../../../core/store/liveStore';
import { MORE_BUTTON_ID } from './liveMessages';
import { amount, record, text } from './read';

/** The room request's answer after a queued try is sent again this long after it. */
export const QUEUE_RETRY_MS = 5000;

export const LIVE_QUEUED = 1000000;
export const LIVE_ALREADY_RUNNING = 100032;
export const LIVE_TOO_FREQUENT = 100034;

/** The numeric `code` of a failed room request; 0 when the failure carried none. */
export type LiveStartCode = number;

/** The failed view's text for a start failure. */
export function liveStartFailureText(code: LiveStartCode): string {
  if (code === LIVE_ALREADY_RUNNING) return 'You already have a live in progress';
  if (code === LIVE_TOO_FREQUENT) {
    return 'You’ve started live too frequently. Please wait five minutes before trying again.';
  }
  return 'Connection failed, please try again';
}

export interface LiveQueueInfo {
  queue_position: number;
  queue_count: number;
}

export function readLiveQueueInfo(data: unknown): LiveQueueInfo {
  const fields = record(data);
  return { queue_position: amount(fields.queue_position), queue_count: amount(fields.queue_count) };
}

/** What a failed room request leads to: the queue (retry armed) or the failed view. */
export type LiveStartOutcome =
  | { view: 'queue'; code: LiveStartCode; queue: LiveQueueInfo; retryInMs: number }
  | { view: 'error'; code: LiveStartCode; text: string };

/** `errorBody` is the service's error body when there was one; anything else counts as code 0. */
export function liveStartOutcome(errorBody: unknown): LiveStartOutcome {
  const body = record(errorBody);
  const code = typeof body.code === 'number' && Number.isFinite(body.code) ? body.code : 0;
  if (code === LIVE_QUEUED) {
    return { view: 'queue', code, queue: readLiveQueueInfo(body.data), retryInMs: QUEUE_RETRY_MS };
  }
  return { view: 'error', code, text: liveStartFailureText(code) };
}

/** The room data of a successful start; handed to the engines and the stream link, never logged. */
export interface LiveOption {
  app_id: string;
  session_id: string;
  drive_token: string;
  drive_rtm_token: string;
  drive_rtm_uid: string;
  api_token: string;
}

const OPTION_FIELDS = [
  'app_id',
  'session_id',
  'drive_token',
  'drive_rtm_token',
  'drive_rtm_uid',
  'api_token',
] as const;

/** Undefined unless every field is non-empty text: a room without them cannot be joined. */
export function readLiveOption(data: unknown): LiveOption | undefined {
  const fields = record(data);
  const option = {} as LiveOption;
  for (const key of OPTION_FIELDS) {
    const value = text(fields[key]);
    if (!value.trim()) return undefined;
    option[key] = value;
  }
  return option;
}

/** A saved character handed to the landing page; only its id and image are read. */
export interface LiveRoleData {
  id?: unknown;
  image?: { url?: unknown; smallURL?: unknown } | null;
}

/**
 * The carousel's cells: the service's items in order, the more-button cell, and a given saved
 * character first. Not de-duplicated: that character may stand in the list twice.
 */
export function formatCharacter(items: unknown, roleData?: LiveRoleData | null): LiveCharacterEntry[] {
  const list: LiveCharacterEntry[] = [];
  for (const raw of Array.isArray(items) ? items : []) {
    const item = record(raw);
    const type = text(item.type);
    const source = type === 'character' ? record(item.character) : record(item.asset);
    const image = type === 'character' ? record(source.image) : source;
    const id = text(source.id);
    if (!id) continue;
    list.push({ id, url: text(image.url), smallURL: text(image.smallURL), type });
  }
  list.push({ id: MORE_BUTTON_ID, url: '', smallURL: '', type: MORE_BUTTON_ID });
  const roleId = text(roleData?.id);
  if (roleId) {
    const image = record(roleData?.image);
    list.unshift({ id: roleId, url: text(image.url), smallURL: text(image.smallURL), type: 'character' });
  }
  return list;
}

export interface PresetBackground {
  id: string;
  url: string;
}

/** One preset picked uniformly at random; undefined for an empty list. `random` is in [0, 1). */
export function pickPresetBackground(
  data: unknown,
  random: () => number = Math.random,
): PresetBackground | undefined {
  const presets = (Array.isArray(data) ? data : [])
    .map((raw) => ({ id: text(record(raw).id), url: text(record(raw).url) }))
    .filter((preset) => preset.id);
  if (!presets.length) return undefined;
  const index = Math.min(presets.length - 1, Math.floor(random() * presets.length));
  return presets[index];
}

/** The one slice write of a start: the first real cell is the current character. */
export function startChoice(
  characterList: LiveCharacterEntry[],
  preset: PresetBackground | undefined,
): Partial<LiveState> {
  const first = characterList[0];
  const choice: Partial<LiveState> = {
    characterList,
    backgroundId: preset?.id ?? '',
    backgroundUrl: preset?.url ?? '',
    background: 5,
    uploadInfo: null,
  };
  if (first && first.id !== MORE_BUTTON_ID) {
    if (first.type === 'character') {
      choice.roleId = first.id;
      choice.roleUrl = first.url;
    } else {
      choice.characterId = first.id;
      choice.characterUrl = first.url;
    }
  }
  return choice;
}

export interface RoomStartRequest {
  image_id?: string;
  character_id?: string;
  bg_mode: number;
  bg_id?: string;
}

/** Fields in the service's order, empty ones left out; the more-button cell is never a character. */
export function roomStartRequest(
  choice: Pick<LiveState, 'characterId' | 'roleId' | 'background' | 'backgroundId'>,
): RoomStartRequest {
  const request = {} as RoomStartRequest;
  if (choice.characterId && choice.characterId !== MORE_BUTTON_ID) request.image_id = choice.characterId;
  if (choice.roleId && choice.roleId !== MORE_BUTTON_ID) request.character_id = choice.roleId;
  request.bg_mode = choice.background;
  if (choice.backgroundId) request.bg_id = choice.backgroundId;
  return request;
}
