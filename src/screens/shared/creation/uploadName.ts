const FALLBACK = 'zonbarFile';
const MAX_LENGTH = 100;

/**
 * The file name a picked file is uploaded under. Pickers hand over whatever the
 * device or browser calls the file; only its last segment, in plain characters,
 * becomes the form's file name.
 */
export function uploadFileName(name: unknown): string {
  if (typeof name !== 'string') return FALLBACK;
  const last = name.split(/[\\/]/).pop() ?? '';
  const plain = last
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/_+/g, '_')
    .replace(/^[._]+/, '');
  const trimmed = plain.length > MAX_LENGTH ? plain.slice(plain.length - MAX_LENGTH) : plain;
  return trimmed.replace(/^[._]+/, '') || FALLBACK;
}
