import * as Legacy from 'expo-file-system/legacy';

import { base64OfDataUri } from './dataUri';

/** Phones: the picked file's URI read through expo-file-system. */
export async function readFileAsBase64(uri: string): Promise<string> {
  const inline = base64OfDataUri(uri);
  if (inline !== undefined) return inline;
  return Legacy.readAsStringAsync(uri, { encoding: Legacy.EncodingType.Base64 });
}
