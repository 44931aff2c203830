/**
 * The origin ("scheme://host[:port]", lower case, default port left out) of a
 * full address, or undefined for anything else. Written by hand because the
 * URL class of React Native lacks most getters.
 */
export function originOf(address: string | undefined): string | undefined {
  const match = /^(https?):\/\/([^/?#@]*@)?([^/?#:]+)(:\d+)?(?=[/?#]|$)/i.exec(address ?? '');
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const host = match[3].toLowerCase();
  const port = match[4];
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  return `${scheme}://${host}${port && port !== defaultPort ? port : ''}`;
}
