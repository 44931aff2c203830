import { appStore } from '../../../core/store/appStore';

export type HandOverRecord = Record<string, unknown>;

/** The home hand-over record as it stood when the pager opened; the next opener overwrites it. */
export function takeHomeHandOver(): HandOverRecord {
  const data: unknown = appStore.getState().global.homePagerData;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as HandOverRecord) : {};
}

export const handOverTag = (record: HandOverRecord): string =>
  typeof record.tagID === 'string' ? record.tagID : '';
