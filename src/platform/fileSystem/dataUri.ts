/** The base64 text of a data: URI's payload, or undefined when the URI is no base64 data URI. */
export function base64OfDataUri(uri: string): string | undefined {
  const match = /^data:[^,]*;base64,/i.exec(uri);
  return match ? uri.slice(match[0].length) : undefined;
}
