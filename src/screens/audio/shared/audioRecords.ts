import { isAssetId, type AssetId } from '../../../core/records/asset';

/** One record of the service's audio lists: a song, an own audio asset or a speech clip. */
export interface AudioAsset {
  id: AssetId;
  name: string;
  coverURL: string;
  url: string;
  /** Seconds; absent when the service gave none. */
  duration?: number;
  singerName: string;
  description: string;
  text: string;
  /** Voices: the creator's nickname. */
  nickname: string;
  /** The record's 0-based place in the whole list, set on every load. */
  index: number;
}

/** What the Mic task's audio slot holds: 0 a song, 1 an own asset, 2 a speech clip. */
export const AudioType = { Song: 0, Asset: 1, Tts: 2 } as const;
export type AudioTypeValue = (typeof AudioType)[keyof typeof AudioType];

export type ChosenAudio = AudioAsset & { type: AudioTypeValue };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A record of an audio list, read field by field; undefined without a usable id. */
export function readAudioAsset(raw: unknown): AudioAsset | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const record = raw as Record<string, unknown>;
  if (!isAssetId(record.id)) return undefined;
  const asset: AudioAsset = {
    id: record.id,
    name: text(record.name),
    coverURL: text(record.coverURL),
    url: text(record.url),
    singerName: text(record.singerName),
    description: text(record.description),
    text: text(record.text),
    nickname: text(record.nickname),
    index: 0,
  };
  if (typeof record.duration === 'number' && Number.isFinite(record.duration) && record.duration >= 0)
    asset.duration = record.duration;
  return asset;
}

export function readAudioAssets(raw: unknown): AudioAsset[] {
  if (!Array.isArray(raw)) return [];
  return raw.map(readAudioAsset).filter((asset): asset is AudioAsset => asset !== undefined);
}

/** The id of the chosen audio in the create slice, or undefined when none is chosen. */
export function chosenAudioId(audioData: unknown): AssetId | undefined {
  if (!audioData || typeof audioData !== 'object') return undefined;
  const id = (audioData as Record<string, unknown>).id;
  return isAssetId(id) ? id : undefined;
}

/** A voice of the voice lists: the same record, its sample in `url`. */
export type VoiceAsset = AudioAsset;
