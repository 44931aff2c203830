/** A request that hears nothing for this long fails like a lost network. */
export const DEFAULT_TIMEOUT_MS = 30_000;
/** Uploads and downloads move whole files and get longer. */
export const TRANSFER_TIMEOUT_MS = 180_000;

/**
 * What both HTTP clients are made with. The services take a bearer token and a signature, never
 * an XSRF cookie, so no cookie is read before a request leaves: on the web axios would otherwise
 * first ask the browser's asynchronous cookie store, holding every request back by a task or more.
 */
export const CLIENT_DEFAULTS = { timeout: DEFAULT_TIMEOUT_MS, xsrfCookieName: '' } as const;
