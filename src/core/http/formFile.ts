/** Phones: the platform reads the local file at uri while sending the form. */
export async function appendFile(
  form: FormData,
  uri: string,
  fileName: string,
  type: string,
  field = 'file',
): Promise<void> {
  form.append(field, { uri, name: fileName, type } as unknown as Blob);
}
