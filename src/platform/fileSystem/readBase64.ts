import { base64OfDataUri } from './dataUri';

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      resolve(base64OfDataUri(text) ?? '');
    };
    reader.readAsDataURL(blob);
  });
}

/**
 * Reads a picked file (a data:, blob: or file: URI) as base64 text. Only a request about to be
 * sent calls this, so the text never sits in route params or state.
 */
export async function readFileAsBase64(uri: string): Promise<string> {
  const inline = base64OfDataUri(uri);
  if (inline !== undefined) return inline;
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
  return blobToBase64(await response.blob());
}
