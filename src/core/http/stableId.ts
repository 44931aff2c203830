import { _getStatsigGlobal } from '@statsig/js-client';

/** The feature-flag client's stable device id, when a client exists and has one. */
export function readStableId(): string | undefined {
  try {
    const client = _getStatsigGlobal()?.firstInstance as
      { getContext?: () => { stableID?: string | null } } | undefined;
    const id = client?.getContext?.().stableID;
    return typeof id === 'string' && id !== '' ? id : undefined;
  } catch {
    return undefined;
  }
}
