/*
 * Serves the song library and a user's extracted audio, voices and generated speech, whose records
 * sit in the audio book of the current state. An upload is read into parts, logged in the book,
 * checked for the exact parts it must have, probed for its sound and length, then stored and added
 * as a record. Logging comes before checking, so uploads refused by those checks stay visible too.
 * Speech takes another path: the text is checked, a tone is made to fit its length, and the clip
 * is stored and listed.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ApiRoute } from './apiRoute';
import { ok, requestErrors, ServiceError } from '../envelope';
import { runFfmpeg } from '../media';
import { sniffMediaType } from '../mediaType';
import { probeAudioFile } from '../probe';
import { bodyRecord, readParts, textField, type FormPart, type StreamedFile } from '../requestBody';
import type { StandIn } from '../standIn';
import type { AudioBook, AudioUploadRecord, UploadPart } from '../state/audio';
import { idList } from './assets';
import { pageOf, readPaging } from './paging';

const AUDIO_MAX_BYTES = 32 * 1024 * 1024;
const COVER_MAX_BYTES = 10 * 1024 * 1024;
/**
 * The check after probing adds half a second of leeway: 60.4 s passes, 60.6 s is refused.
 */
const MAX_AUDIO_SECONDS = 60;

/**
 * Reduces a part to what the upload log needs: a file's size without its path or leading bytes, a
 * field's value.
 */
const describe = (part: FormPart): UploadPart => ({
  name: part.name,
  kind: part.kind,
  fileName: part.fileName,
  mimeType: part.mimeType,
  size: part.file?.size,
  value: part.value,
});

/** "audioFile", then "coverFile" when there is a cover, then "dirType" 1; nothing else. */
function checkExtractParts(parts: FormPart[]): { audio: StreamedFile; cover?: StreamedFile } {
  // Joining the names checks their number, order and repeats in one comparison: dirType sent first
  // gives another text and is refused.
  const names = parts.map((part) => part.name).join(',');
  if (names !== 'audioFile,dirType' && names !== 'audioFile,coverFile,dirType')
    throw requestErrors.invalid(`Expected the parts audioFile, [coverFile,] dirType; got ${names || 'none'}`);
  const [audio, ...rest] = parts;
  // The name check leaves one or two parts here, so the last is dirType and, when there are two,
  // the first is the cover.
  const dirType = rest[rest.length - 1];
  const cover = rest.length === 2 ? rest[0] : undefined;
  // The size test catches both a missing file and an empty one of 0 bytes.
  if (audio.kind !== 'file' || !audio.file?.size) throw requestErrors.missingFile();
  if (cover && (cover.kind !== 'file' || !cover.file?.size))
    throw requestErrors.invalid('coverFile must be a file');
  if (dirType.kind !== 'field' || dirType.value !== '1') throw requestErrors.invalid('dirType must be 1');
  return { audio: audio.file, cover: cover?.file };
}

/** The service's refusal of text or media against its content policy. */
const CONTENT_POLICY = 100013;
const MAX_TTS_CHARACTERS = 400;

/** "file" then "publicType" 0 or 1. */
function checkVoiceParts(parts: FormPart[]): { audio: StreamedFile; publicType: number } {
  const names = parts.map((part) => part.name).join(',');
  if (names !== 'file,publicType')
    throw requestErrors.invalid(`Expected the parts file, publicType; got ${names || 'none'}`);
  const [file, type] = parts;
  if (file.kind !== 'file' || !file.file?.size) throw requestErrors.missingFile();
  if (type.kind !== 'field' || (type.value !== '0' && type.value !== '1'))
    throw requestErrors.invalid('publicType must be 0 or 1');
  return { audio: file.file, publicType: Number(type.value) };
}

/** A speech clip: a tone whose length follows the text, about 15 characters a second. */
async function speechClip(text: string): Promise<Buffer> {
  // Kept between 1 and 30 s: 5 characters round to 0 and become 1, 150 give 10, and the 400 the
  // speech route allows give 27.
  const seconds = Math.min(30, Math.max(1, Math.round(text.length / 15)));
  // A fresh directory per clip keeps parallel requests from writing over each other's speech.m4a.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zonbar-tts-'));
  try {
    const file = path.join(dir, 'speech.m4a');
    await runFfmpeg([
      '-f',
      'lavfi',
      '-i',
      `sine=frequency=300:duration=${seconds}`,
      '-c:a',
      'aac',
      '-b:a',
      '48k',
      file,
    ]);
    // The bytes are in memory before finally deletes the directory; returning the path instead
    // would hand out a file that is gone.
    return readFileSync(file);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The song library, the users' own audio assets, voices and speech clips. */
export function audioRoutes(standIn: StandIn): ApiRoute[] {
  const book = () => standIn.state.audio;
  /**
   * Probes an upload's sound (refusing non-audio and over 60 s), notes what it found, stores it;
   * `coverBytes` more are to be kept beside it.
   */
  const keepAudio = async (upload: AudioUploadRecord, audio: StreamedFile, coverBytes = 0) => {
    const probe = await probeAudioFile(audio.path);
    if (!probe) throw requestErrors.invalid('The uploaded file is not audio');
    // Written onto the record already in the log, so an upload refused below for its length still
    // shows its codec and duration.
    upload.codec = probe.codec;
    upload.duration = probe.duration;
    if (probe.duration > MAX_AUDIO_SECONDS + 0.5)
      throw requestErrors.invalid('Please upload audio under 60 seconds');
    // Room is asked for the sound and its cover together, before either is stored, so that a cover
    // without room does not leave the sound behind alone.
    standIn.state.uploads.checkRoom(upload.userId, audio.size + coverBytes);
    const url = standIn.state.storeUploadedFile(
      audio.path,
      'audio/mp4',
      probe.codec === 'mp3' ? '.mp3' : '.m4a',
      upload.userId,
    );
    return { probe, url };
  };
  /** GET a page of an account's own list, and DELETE {ids} from it. */
  const ownList = (
    key: ApiRoute['key'],
    of: (book: AudioBook, userId: number) => unknown[],
    remove: (book: AudioBook, userId: number, ids: string[]) => void,
  ): ApiRoute[] => [
    {
      key,
      method: 'GET',
      account: 'required',
      handle: (request, account) => {
        const { page, pageSize } = readPaging(request.query);
        // The book is fetched per request and passed in, so the callbacks never hold one from a
        // replaced state.
        const all = of(book(), account!.user.id);
        return ok(pageOf(all, page, pageSize), all.length);
      },
    },
    {
      key,
      method: 'DELETE',
      account: 'required',
      handle: (request, account) => {
        remove(book(), account!.user.id, idList(bodyRecord(request)));
        return ok(null);
      },
    },
  ];
  return [
    { key: 'songTag', method: 'GET', handle: () => ok(book().tags) },
    {
      key: 'songList',
      method: 'GET',
      handle: (request) => {
        const { page, pageSize } = readPaging(request.query);
        const tagId = String((request.query as Record<string, unknown>).tagID ?? '');
        const all = book().songsOf(tagId);
        return ok(pageOf(all, page, pageSize), all.length);
      },
    },
    ...ownList(
      'extractList',
      (book, userId) => book.extractsOf(userId),
      (book, userId, ids) => book.removeExtracts(userId, ids),
    ),
    {
      key: 'extractV2',
      method: 'POST',
      account: 'required',
      bodyLimit: AUDIO_MAX_BYTES + COVER_MAX_BYTES + 1024 * 1024,
      handle: async (request, account) => {
        const userId = account!.user.id;
        const parts = await readParts(request, AUDIO_MAX_BYTES);
        const upload: AudioUploadRecord = { userId, kind: 'extract', parts: parts.map(describe) };
        // keepAudio later fills in this same object, so the object itself has to be pushed and not
        // a copy.
        book().uploads.push(upload);
        const { audio, cover } = checkExtractParts(parts);
        // Judged by the file's first bytes, not its declared type. A cover of unknown type is not
        // refused: it counts as 0 bytes, is not stored, and the record gets an empty coverURL.
        const coverType = cover ? sniffMediaType(cover.head) : undefined;
        const { probe, url } = await keepAudio(upload, audio, coverType ? cover!.size : 0);
        const coverURL =
          cover && coverType
            ? standIn.state.storeUploadedFile(cover.path, coverType.mimeType, coverType.extension, userId)
            : '';
        // Numbered from how many extracts exist now, not from a running counter: two kept gives
        // "My audio 3".
        const count = book().extractsOf(userId).length + 1;
        // The duration is rounded to milliseconds: 12.34567 s becomes 12.346.
        const record = book().addExtract(userId, {
          name: `My audio ${count}`,
          coverURL,
          url,
          duration: Math.round(probe.duration * 1000) / 1000,
        });
        return ok(record);
      },
    },
    {
      key: 'assetVoiceConfigured',
      method: 'GET',
      handle: (request) => {
        const { page, pageSize } = readPaging(request.query);
        const all = book().configuredVoices;
        return ok(pageOf(all, page, pageSize), all.length);
      },
    },
    { key: 'assetVoiceAvailable', method: 'GET', account: 'required', handle: () => ok(true) },
    ...ownList(
      'assetVoice',
      (book, userId) => book.voicesOf(userId),
      (book, userId, ids) => book.removeVoices(userId, ids),
    ),
    {
      key: 'assetVoice',
      method: 'POST',
      account: 'required',
      bodyLimit: AUDIO_MAX_BYTES + 1024 * 1024,
      handle: async (request, account) => {
        const userId = account!.user.id;
        const parts = await readParts(request, AUDIO_MAX_BYTES, 1);
        const upload: AudioUploadRecord = { userId, kind: 'voice', parts: parts.map(describe) };
        book().uploads.push(upload);
        const { audio, publicType } = checkVoiceParts(parts);
        const { url } = await keepAudio(upload, audio);
        const count = book().voicesOf(userId).length + 1;
        return ok(
          book().addVoice(userId, {
            name: `My voice ${count}`,
            nickname: '',
            text: '',
            coverURL: '',
            url,
            publicType,
          }),
        );
      },
    },
    ...ownList(
      'ttsList',
      (book, userId) => book.speechOf(userId),
      (book, userId, ids) => book.removeSpeech(userId, ids),
    ),
    {
      key: 'assetAudioTtsV2',
      method: 'POST',
      account: 'required',
      handle: async (request, account) => {
        const body = bodyRecord(request);
        const text = textField(body, 'text');
        if (text === '') throw requestErrors.invalid('Text cannot be empty');
        if (text.length > MAX_TTS_CHARACTERS)
          throw requestErrors.invalid('Please keep your input within 400 characters.');
        // Blocked words are matched inside longer words too, and compared as stored, so the list
        // has to be in lower case to match.
        const lower = text.toLowerCase();
        if (standIn.state.moderation.blockedWords.some((word) => lower.includes(word)))
          throw new ServiceError(
            400,
            CONTENT_POLICY,
            'Your text input does not comply with our content policy.',
          );
        const voiceId = typeof body.voiceID === 'string' ? body.voiceID : undefined;
        // Configured voices are searched first and so win over an own voice with the same id. An
        // absent or unknown voiceID is not refused: the record is then named "Speech" and has no
        // cover.
        const voice = [...book().configuredVoices, ...book().voicesOf(account!.user.id)].find(
          (v) => v.id === voiceId,
        );
        // The chosen voice does not affect the sound; the clip depends on the text's length alone.
        const url = standIn.state.storeUpload(await speechClip(text), 'audio/mp4', '.m4a', account!.user.id);
        return ok(
          book().addSpeech(account!.user.id, {
            name: voice ? voice.name : 'Speech',
            description: text.slice(0, 80),
            text,
            coverURL: voice?.coverURL ?? '',
            url,
          }),
        );
      },
    },
  ];
}
