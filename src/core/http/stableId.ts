type FlagGlobal = { firstInstance?: { getContext?: () => { stableID?: string | null } } };

/**
 * The feature-flag client's stable device id, when a client exists and has one. Read from the
 * global the flag library registers its clients in, so that this module does not load it.
 */
export function readStableId(): string | undefined {
  try {
    const registry = (globalThis as { __STATSIG__?: FlagGlobal }).__STATSIG__;
    const id = registry?.firstInstance?.getContext?.().stableID;
    return typeof id === 'string' && id !== '' ? id : undefined;
  } catch {
    return undefined;
  }
}
