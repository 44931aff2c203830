/** A picked image as it travels between screens: its file URI, never its base64 text. */
export interface PickedImage {
  uri: string;
  fileName?: string;
  type?: string;
}

/** The picked image of a route's `response` param; anything else counts as none. */
export function pickedImageOf(response: unknown): PickedImage | undefined {
  if (!response || typeof response !== 'object') return undefined;
  const record = response as Record<string, unknown>;
  const uri =
    typeof record.uri === 'string' && record.uri
      ? record.uri
      : typeof record.path === 'string'
        ? record.path
        : '';
  if (!uri) return undefined;
  return {
    uri,
    fileName: typeof record.fileName === 'string' ? record.fileName : undefined,
    type: typeof record.type === 'string' ? record.type : undefined,
  };
}

/** An http(s) address param; anything else counts as none. */
export function imageUrlOf(value: unknown): string | undefined {
  return typeof value === 'string' && /^https?:\/\//i.test(value) ? value : undefined;
}
