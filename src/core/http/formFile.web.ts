/** Web: a picked file is a blob: or data: address; read it into a Blob first. */
export async function appendFile(
  form: FormData,
  uri: string,
  fileName: string,
  type: string,
  field = 'file',
): Promise<void> {
  const blob = await (await fetch(uri)).blob();
  // A real media type given by the caller wins; the generic form type only fills a gap.
  const declared = type.startsWith('multipart/') ? blob.type || type : type;
  form.append(field, blob.type === declared ? blob : new Blob([blob], { type: declared }), fileName);
}
