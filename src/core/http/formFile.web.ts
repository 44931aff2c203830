/** Web: a picked file is a blob: or data: address; read it into a Blob first. */
export async function appendFile(form: FormData, uri: string, fileName: string, type: string): Promise<void> {
  const blob = await (await fetch(uri)).blob();
  form.append('file', blob.type ? blob : new Blob([blob], { type }), fileName);
}
