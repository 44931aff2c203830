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

/** The song library and every account's own audio assets. */
export class AudioBook {
  readonly tags: SongTag[] = TAG_SONGS.map(([tag]) => tag);
  private readonly songs = new Map<string, AudioRecord[]>();
  private readonly extracts = new Map<number, AudioRecord[]>();
  readonly uploads: AudioUploadRecord[] = [];
  private nextId = 1;

  constructor(mediaBase: string) {
    for (const [tag, count] of TAG_SONGS) this.songs.set(tag.id, makeSongs(mediaBase, tag, count));
  }

  songsOf(tagId: string): AudioRecord[] {
    return this.songs.get(tagId) ?? [];
  }

  /** A song of the library or one of the user's own audios, by id. */
  find(userId: number, id: string): AudioRecord | undefined {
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
