import type { LiveOption } from '../shared/liveStart';

/** The link a desktop broadcasting tool opens; only the session's own token is encoded. */
export function liveStreamLink(
  apiBase: string | undefined,
  option: Pick<LiveOption, 'app_id' | 'session_id' | 'api_token'>,
): string {
  return `${apiBase ?? ''}/live/stream?aid=${option.app_id}&c=${option.session_id}&t=${encodeURIComponent(option.api_token)}`;
}
