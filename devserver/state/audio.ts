/*
 * Keeps audio data in memory: a song library and a set of configured voices, both built once from
 * the media base URL, plus separate lists of voices, speech clips and extracts for each user. A
 * user with no list yet reads as an empty one, and new records go to the front. Adding or removing
 * stores a new array in place of the old one, so a list handed out earlier keeps its contents,
 * though the records inside are shared, not copied.
 */
import { SONG_FILE_COUNT } from '../media';

export interface AudioRecord {
  id: string;
  name: string;
  coverURL: string;
  url: string;
  duration?: number;
  singerName?: string;
  description?: string;
  text?: string;
}

export interface SongTag {
  id: string;
  name: string;
}

/** The parts of an upload as they arrived: file parts with their declared type, text parts with their value. */
export interface UploadPart {
  name: string;
  kind: 'file' | 'field';
  fileName?: string;
  mimeType?: string;
  size?: number;
  value?: string;
}

export interface AudioUploadRecord {
  userId: number;
  /** "extract" for an own audio asset, "voice" for a cloned voice. */
  kind: 'extract' | 'voice';
  parts: UploadPart[];
  codec?: string;
  duration?: number;
}

/** How many songs each tag lists: two pages and a bit, exactly two pages, none. */
const TAG_SONGS: [SongTag, number][] = [
  [{ id: 'tag-pop', name: 'Popular' }, 45],
  [{ id: 'tag-chill', name: 'Chill' }, 40],
  [{ id: 'tag-new', name: 'New' }, 0],
];

const SINGERS = ['The Sine Waves', 'Square Root', '', 'Lo Fi Tone'];

/**
 * Songs depend only on the tag, the count and the position, so their ids stay the same from run to
 * run. Index 4 of `tag-pop` becomes `tag-pop-song-5`, with cover clip-1, the first singer again
 * and 6 + 4 * 37 = 154 seconds.
 */
function makeSongs(mediaBase: string, tag: SongTag, count: number): AudioRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const song: AudioRecord = {
      id: `${tag.id}-song-${i + 1}`,
      name: `${tag.name} song ${i + 1}`,
      coverURL: i % 3 === 0 ? '' : `${mediaBase}/covers/clip-${(i % 4) + 1}.jpg`,
      url: `${mediaBase}/songs/song-${(i % SONG_FILE_COUNT) + 1}.m4a`,
      singerName: SINGERS[i % SINGERS.length],
    };
    // The second song of each tag has no duration: the row shows "0:00".
    if (i !== 1) song.duration = 6 + (i % 5) * 37;
    return song;
  });
}

/**
 * Makes `text` required, where a plain audio record may lack it.
 */
export interface VoiceRecord extends AudioRecord {
  nickname: string;
  text: string;
  publicType?: number;
}

const CONFIGURED_VOICES: [string, string, string][] = [
  ['Warm Narrator', 'zonbar', 'A calm voice for stories.'],
  ['Bright Host', 'studio_ana', 'Upbeat and friendly, made for intros.'],
  ['Deep Baritone', '', 'Low and steady, good for trailers.'],
  ['Soft Whisper', 'quiet_lab', 'Gentle and close to the microphone.'],
  ['Robot Friend', 'beep', 'A playful synthetic voice.'],
];

/** The song library, every account's own audio assets, voices and speech clips. */
export class AudioBook {
  readonly tags: SongTag[] = TAG_SONGS.map(([tag]) => tag);
  private readonly songs = new Map<string, AudioRecord[]>();
  private readonly extracts = new Map<number, AudioRecord[]>();
  private readonly voices = new Map<number, VoiceRecord[]>();
  private readonly speech = new Map<number, AudioRecord[]>();
  readonly configuredVoices: VoiceRecord[];
  /**
   * Nothing in this class adds to the list; `readonly` fixes the reference only, so callers can
   * still push to it.
   */
  readonly uploads: AudioUploadRecord[] = [];
  /**
   * One counter serves voices, speech clips and extracts, so a first voice `my-voice-1` can be
   * followed by `tts-2`.
   */
  private nextId = 1;

  constructor(mediaBase: string) {
    for (const [tag, count] of TAG_SONGS) this.songs.set(tag.id, makeSongs(mediaBase, tag, count));
    // Voices at odd positions get an avatar, cycling through three files: index 1 takes avatar-2
    // and index 3 takes avatar-1.
    this.configuredVoices = CONFIGURED_VOICES.map(([name, nickname, text], i) => ({
      id: `voice-${i + 1}`,
      name,
      nickname,
      text,
      coverURL: i % 2 ? `${mediaBase}/avatars/avatar-${(i % 3) + 1}.png` : '',
      url: `${mediaBase}/voices/voice-${i + 1}.m4a`,
    }));
  }

  voicesOf(userId: number): VoiceRecord[] {
    return this.voices.get(userId) ?? [];
  }

  addVoice(userId: number, record: Omit<VoiceRecord, 'id'>): VoiceRecord {
    const made = { id: `my-voice-${this.nextId++}`, ...record };
    this.voices.set(userId, [made, ...this.voicesOf(userId)]);
    return made;
  }

  /**
   * Filters this user's list only, so unknown ids and those of other users' voices have no effect.
   */
  removeVoices(userId: number, ids: readonly string[]): void {
    this.voices.set(
      userId,
      this.voicesOf(userId).filter((record) => !ids.includes(record.id)),
    );
  }

  speechOf(userId: number): AudioRecord[] {
    return this.speech.get(userId) ?? [];
  }

  addSpeech(userId: number, record: Omit<AudioRecord, 'id'>): AudioRecord {
    const made = { id: `tts-${this.nextId++}`, ...record };
    this.speech.set(userId, [made, ...this.speechOf(userId)]);
    return made;
  }

  removeSpeech(userId: number, ids: readonly string[]): void {
    this.speech.set(
      userId,
      this.speechOf(userId).filter((record) => !ids.includes(record.id)),
    );
  }

  /**
   * An unknown tag gives an empty list, the same answer as `tag-new`, whose count is 0.
   */
  songsOf(tagId: string): AudioRecord[] {
    return this.songs.get(tagId) ?? [];
  }

  /** A song of the library or one of the user's own audios, by id. */
  find(userId: number, id: string): AudioRecord | undefined {
    // The library is searched first, so a song wins over an extract with the same id. Voices and
    // speech clips are not searched.
    for (const list of this.songs.values()) {
      const song = list.find((record) => record.id === id);
      if (song) return song;
    }
    return this.extractsOf(userId).find((record) => record.id === id);
  }

  extractsOf(userId: number): AudioRecord[] {
    return this.extracts.get(userId) ?? [];
  }

  addExtract(userId: number, record: Omit<AudioRecord, 'id'>): AudioRecord {
    const made = { id: `audio-${this.nextId++}`, ...record };
    this.extracts.set(userId, [made, ...this.extractsOf(userId)]);
    return made;
  }

  removeExtracts(userId: number, ids: readonly string[]): void {
    this.extracts.set(
      userId,
      this.extractsOf(userId).filter((record) => !ids.includes(record.id)),
    );
  }
}
