/** What a file is, judged by its first bytes (never by the name a sender gave it). */
export interface MediaType {
  mimeType: string;
  /**
   * Carries its leading dot, as in ".png".
   */
  extension: string;
  isImage: boolean;
}

/**
 * The first match wins, so order matters: the last three all look for "ftyp", and the MP4 entry,
 * which accepts whatever follows it, has to stay behind HEIC and QuickTime.
 */
const TYPES: { test: (b: Buffer) => boolean; type: MediaType }[] = [
  {
    test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
    type: { mimeType: 'image/png', extension: '.png', isImage: true },
  },
  {
    test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
    type: { mimeType: 'image/jpeg', extension: '.jpg', isImage: true },
  },
  {
    // Covers both GIF87a and GIF89a.
    test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8',
    type: { mimeType: 'image/gif', extension: '.gif', isImage: true },
  },
  {
    // RIFF also opens WAV and AVI files, so bytes 8 to 11 must name WEBP.
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
    type: { mimeType: 'image/webp', extension: '.webp', isImage: true },
  },
  {
    test: (b) =>
      b.subarray(4, 8).toString('latin1') === 'ftyp' &&
      /^(heic|heix|mif1)/.test(b.subarray(8, 12).toString('latin1')),
    type: { mimeType: 'image/heic', extension: '.heic', isImage: true },
  },
  {
    test: (b) =>
      b.subarray(4, 8).toString('latin1') === 'ftyp' && b.subarray(8, 10).toString('latin1') === 'qt',
    type: { mimeType: 'video/quicktime', extension: '.mov', isImage: false },
  },
  {
    // Any other brand, such as "isom", lands here.
    test: (b) => b.subarray(4, 8).toString('latin1') === 'ftyp',
    type: { mimeType: 'video/mp4', extension: '.mp4', isImage: false },
  },
];

/**
 * Input that is empty or too short matches no entry and gives undefined, because subarray clamps
 * instead of throwing.
 */
export function sniffMediaType(bytes: Buffer): MediaType | undefined {
  return TYPES.find((entry) => entry.test(bytes))?.type;
}
