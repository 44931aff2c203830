import type { ApiRoute } from '../api';
import { ok, requestErrors } from '../envelope';
import { sniffMediaType } from '../mediaType';
import { probeAudio } from '../probe';
import { bodyRecord, readParts, type FormPart } from '../requestBody';
import type { StandIn } from '../standIn';
import type { AudioUploadRecord, UploadPart } from '../state/audio';
import { idList } from './assets';
import { pageOf, readPaging } from './paging';

const AUDIO_MAX_BYTES = 32 * 1024 * 1024;
const COVER_MAX_BYTES = 10 * 1024 * 1024;
const MAX_AUDIO_SECONDS = 60;

const describe = (part: FormPart): UploadPart => ({
  name: part.name,
  kind: part.kind,
  fileName: part.fileName,
  mimeType: part.mimeType,
  size: part.bytes?.length,
  value: part.value,
});

/** "audioFile", then "coverFile" when there is a cover, then "dirType" 1; nothing else. */
function checkExtractParts(parts: FormPart[]): { audio: Buffer; cover?: Buffer } {
  const names = parts.map((part) => part.name).join(',');
  if (names !== 'audioFile,dirType' && names !== 'audioFile,coverFile,dirType')
    throw requestErrors.invalid(`Expected the parts audioFile, [coverFile,] dirType; got ${names || 'none'}`);
  const [audio, ...rest] = parts;
  const dirType = rest[rest.length - 1];
  const cover = rest.length === 2 ? rest[0] : undefined;
  if (audio.kind !== 'file' || !audio.bytes?.length) throw requestErrors.missingFile();
  if (cover && (cover.kind !== 'file' || !cover.bytes?.length))
    throw requestErrors.invalid('coverFile must be a file');
  if (dirType.kind !== 'field' || dirType.value !== '1') throw requestErrors.invalid('dirType must be 1');
  return { audio: audio.bytes, cover: cover?.bytes };
}

/** The song library and the users' own audio assets. */
export function audioRoutes(standIn: StandIn): ApiRoute[] {
  const book = () => standIn.state.audio;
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
    {
      key: 'extractList',
      method: 'GET',
      account: 'required',
      handle: (request, account) => {
        const { page, pageSize } = readPaging(request.query);
        const all = book().extractsOf(account!.user.id);
        return ok(pageOf(all, page, pageSize), all.length);
      },
    },
    {
      key: 'extractList',
      method: 'DELETE',
      account: 'required',
      handle: (request, account) => {
        book().removeExtracts(account!.user.id, idList(bodyRecord(request)));
        return ok(null);
      },
    },
    {
      key: 'extractV2',
      method: 'POST',
      account: 'required',
      bodyLimit: AUDIO_MAX_BYTES + COVER_MAX_BYTES + 1024 * 1024,
      handle: async (request, account) => {
        const userId = account!.user.id;
        const parts = await readParts(request, AUDIO_MAX_BYTES);
        const upload: AudioUploadRecord = { userId, parts: parts.map(describe) };
        book().uploads.push(upload);
        const { audio, cover } = checkExtractParts(parts);
        const probe = await probeAudio(audio);
        if (!probe) throw requestErrors.invalid('The uploaded file is not audio');
        upload.codec = probe.codec;
        upload.duration = probe.duration;
        if (probe.duration > MAX_AUDIO_SECONDS + 0.5)
          throw requestErrors.invalid('Please upload audio under 60 seconds');
        const url = standIn.state.storeUpload(audio, 'audio/mp4', probe.codec === 'mp3' ? '.mp3' : '.m4a');
        const coverType = cover ? sniffMediaType(cover) : undefined;
        const coverURL =
          cover && coverType ? standIn.state.storeUpload(cover, coverType.mimeType, coverType.extension) : '';
        const count = book().extractsOf(userId).length + 1;
        const record = book().addExtract(userId, {
          name: `My audio ${count}`,
          coverURL,
          url,
          duration: Math.round(probe.duration * 1000) / 1000,
        });
        return ok(record);
      },
    },
  ];
}
