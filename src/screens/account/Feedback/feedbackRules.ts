/** The name a picked file is uploaded under: the time in milliseconds, ".", and the file's own name. */
export function uploadName(fileName: unknown, now: number = Date.now()): string {
  const name = typeof fileName === 'string' ? (fileName.split('/').pop() ?? '') : '';
  return `${now}.${name}`;
}

/** Attachments whose address names an MP4 file are previewed as video, others as an image. */
export function isVideoAddress(address: string): boolean {
  return address.includes('.mp4') || address.includes('.MP4');
}
