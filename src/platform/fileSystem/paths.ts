/** Joins path segments with single slashes, keeping a leading slash. */
export function joinPath(...parts: string[]): string {
  const joined = parts.filter((part) => part !== '').join('/');
  return joined.replace(/\/{2,}/g, '/');
}

/** The folder holding a path ("/" for a file at the root). */
export function parentPath(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

/** Removes "." and ".." segments; ".." never climbs above the root. */
export function normalizePath(path: string): string {
  const absolute = path.startsWith('/');
  const out: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') out.pop();
    else out.push(segment);
  }
  return (absolute ? '/' : '') + out.join('/');
}

/** True when `path` lies strictly inside `base` once both are normalised. */
export function isInside(base: string, path: string): boolean {
  const b = normalizePath(base).replace(/\/$/, '');
  const p = normalizePath(path);
  return p.startsWith(b + '/') && p.length > b.length + 1;
}

/** Turns a "file://" URI into a plain path; plain paths pass unchanged. */
export function toPlainPath(uriOrPath: string): string {
  if (!uriOrPath.startsWith('file://')) return uriOrPath;
  const rest = uriOrPath.slice('file://'.length);
  try {
    return decodeURI(rest);
  } catch {
    return rest;
  }
}

export const fileUri = (path: string): string => 'file://' + path;

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** A plain path as a file URI; an address with a scheme (a picker's, not URL-decoded) as it is. */
export const sourceUri = (pathOrUri: string): string =>
  SCHEME.test(pathOrUri) ? pathOrUri : fileUri(pathOrUri);

/** Ids and names the app itself puts into a path. */
export const SAFE_NAME = /^[A-Za-z0-9_-]{1,64}$/;
