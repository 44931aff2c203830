import type { ApiRoute } from './apiRoute';
import { ok, requestErrors } from '../envelope';
import { sniffMediaType } from '../mediaType';
import { bodyRecord, readUpload, textField } from '../requestBody';
import type { StandIn } from '../standIn';
import { pageOf, readPaging } from './paging';

export const UPLOAD_MAX_BYTES = 100 * 1024 * 1024;

// Keeps a sender's file name readable in the address without letting it shape a path.
function safeName(name: string): string {
  // `../../etc/passwd` becomes `passwd`, and `my photo.png` becomes `my_photo.png`. Cutting from
  // the front keeps the extension of a long name; a name ending in a slash comes out empty.
  const last = name.split(/[\\/]/).pop() ?? '';
  return last
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(-64);
}

/** Credit usage, feedback with its upload. */
export function accountRoutes(standIn: StandIn): ApiRoute[] {
  return [
    {
      key: 'creditRecord',
      method: 'GET',
      account: 'required',
      handle: (request, account) => {
        const { page, pageSize } = readPaging(request.query, 20, 100);
        // An account without records gets an empty page, and the total counts all its records, not
        // just the page.
        const records = standIn.state.creditRecords.get(account!.user.id) ?? [];
        return ok(pageOf(records, page, pageSize), records.length);
      },
    },
    {
      key: 'fileUpload',
      method: 'POST',
      account: 'required',
      bodyLimit: UPLOAD_MAX_BYTES + 1024 * 1024,
      handle: async (request, account) => {
        const upload = await readUpload(request, UPLOAD_MAX_BYTES);
        const type = sniffMediaType(upload.head);
        const name = safeName(upload.fileName);
        // A usable name gives a suffix such as `-passwd`; otherwise the extension found from the
        // leading bytes is used, or `.bin`.
        const extension = name ? `-${name}` : (type?.extension ?? '.bin');
        const mimeType = type?.mimeType ?? 'application/octet-stream';
        return ok(standIn.state.storeUploadedFile(upload.path, mimeType, extension, account!.user.id));
      },
    },
    {
      key: 'feedback',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        const body = bodyRecord(request);
        const description = textField(body, 'description');
        if (description.trim() === '') throw requestErrors.invalid('Please tell us a little more');
        if (description.length > 5000)
          throw requestErrors.invalid('Feedback must be at most 5000 characters');
        const file = textField(body, 'file', false);
        standIn.state.feedback.push({
          userId: account!.user.id,
          description,
          file,
          channel: body.channel,
          at: new Date().toISOString(),
        });
        return ok(null);
      },
    },
  ];
}
