/** A request that hears nothing for this long fails like a lost network. */
export const DEFAULT_TIMEOUT_MS = 30_000;
/** Uploads and downloads move whole files and get longer. */
export const TRANSFER_TIMEOUT_MS = 180_000;
