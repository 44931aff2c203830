/** Phones: the platform reads the local file at uri while sending the form. */
export async function appendFile(form: FormData, uri: string, fileName: string, type: string): Promise<void> {
  form.append('file', { uri, name: fileName, type } as unknown as Blob);
}
