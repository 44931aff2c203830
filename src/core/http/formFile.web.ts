import { getFileSystem, toPlainPath } from '../../platform/fileSystem';
import type { MemoryFileSystem } from '../../platform/fileSystem/memoryFileSystem';

/** The bytes behind a form file: a stored file of the app's file layer, or a blob:/data: address. */
async function readBlob(uri: string): Promise<Blob> {
  if (uri.startsWith('/') || uri.startsWith('file://')) {
    const stored = (getFileSystem() as Partial<MemoryFileSystem>).read?.(toPlainPath(uri));
    if (!stored) throw new Error(`No such file: ${uri}`);
    return stored;
  }
  return (await fetch(uri)).blob();
}

/** Web: a picked file is a blob: or data: address, a file the app wrote is in its file layer. */
export async function appendFile(
  form: FormData,
  uri: string,
  fileName: string,
  type: string,
  field = 'file',
): Promise<void> {
  const blob = await readBlob(uri);
  // A real media type given by the caller wins; the generic form type only fills a gap.
  const declared = type.startsWith('multipart/') ? blob.type || type : type;
  form.append(field, blob.type === declared ? blob : new Blob([blob], { type: declared }), fileName);
}
