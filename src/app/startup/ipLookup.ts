import { buildSettings } from '../../core/config/envConfig';
import { plainClient } from '../../core/http/plainClient';
import { AppGroupKeys, writeAppGroupString } from '../../core/session/appGroup';
import { getCN } from '../../core/session/predicates';
import { appStore } from '../../core/store/appStore';
import { setData as setGlobalData, type IpData } from '../../core/store/globalStore';

/**
 * Looks up the device's network location through the plain client (no
 * signature, token or toast) and keeps the answer whole. A failure keeps the
 * value restored from the last run.
 */
export async function getIpData(): Promise<void> {
  let ipData: IpData | undefined;
  try {
    const base = buildSettings.ipLookupUrl.replace(/\/+$/, '');
    const response = await plainClient.get(`${base}/json/`, {
      params: { key: buildSettings.ipLookupKey },
    });
    const body = response.data as unknown;
    if (body && typeof body === 'object' && !Array.isArray(body)) {
      ipData = body as IpData;
      appStore.dispatch(setGlobalData({ ipData }));
    }
  } catch {
    // Ignored: the stored lookup of the last run stays.
  }
  let flag: 0 | 1 = 0;
  try {
    flag = getCN();
  } catch {}
  if (ipData) writeAppGroupString(AppGroupKeys.cn, String(flag));
  // The region must be decided for the tabs to show (iOS starts undecided);
  // offline, the lookup restored from the last run decides.
  if (appStore.getState().global.isCN === -1) appStore.dispatch(setGlobalData({ isCN: flag }));
}
