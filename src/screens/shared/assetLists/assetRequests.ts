import { alert } from '../../../core/feedback/alert';
import { loading } from '../../../core/feedback/loading';
import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import { isRegisteredRoute, rootNavigate } from '../../../navigation/navigationRef';
import { logRefusal, refusalOf } from '../requests/refusal';
import {
  readAssetList,
  readPage,
  type AssetId,
  type AssetKind,
  type AssetOf,
  type Page,
} from '../../../core/records/asset';

export const ASSET_PAGE_SIZE = 20;

const listKey = { image: 'imageAssets', video: 'videoAssets', background: 'backgroundAssetsUpload' } as const;
const byIdsKey = { image: 'assetImageByIds', background: 'backgroundByIds' } as const;
const reportKey = { image: 'assetImageReport', background: 'assetBackgroundReport' } as const;

/** One page of the user's own assets of `kind`. */
export async function fetchAssetPage<K extends AssetKind>(
  kind: K,
  page: number,
  pageSize: number = ASSET_PAGE_SIZE,
): Promise<Page<AssetOf<K>>> {
  const reply = await apiClient.get(listKey[kind], { page, pageSize });
  return readPage(reply, (data) => readAssetList(kind, data));
}

/** How many assets of `kind` the user has; 0 when it cannot be read. */
export async function fetchAssetCount(kind: AssetKind): Promise<number> {
  try {
    return (await fetchAssetPage(kind, 1, 1)).total;
  } catch (error) {
    logRefusal(`${kind} count`, refusalOf(error));
    return 0;
  }
}

export async function fetchAssetsByIds<K extends 'image' | 'background'>(
  kind: K,
  ids: AssetId[],
): Promise<AssetOf<K>[]> {
  const reply = await apiClient.post(byIdsKey[kind], { ids });
  return readAssetList(kind, (reply as { data?: unknown } | undefined)?.data);
}

/**
 * Deletes assets behind the loading overlay. Resolves true once the service confirmed it; a refusal
 * has had the client's toast and resolves false.
 */
export async function deleteAssets(kind: AssetKind, ids: readonly AssetId[]): Promise<boolean> {
  loading.showLoading();
  try {
    await apiClient.delete(listKey[kind], { ids });
    return true;
  } catch (error) {
    logRefusal(`${kind} delete`, refusalOf(error));
    return false;
  } finally {
    loading.hiddenLoading();
  }
}

export async function reportAsset(kind: 'image' | 'background', id: AssetId, reasons: number[]) {
  try {
    await apiClient.post(reportKey[kind], { contentSecurity: reasons }, { id });
    toast.success('Report submitted');
  } catch (error) {
    logRefusal(`${kind} report`, refusalOf(error));
    toast.error('Failed to submit report');
  }
}

/** Whether the report page exists in this build; the report button is drawn only then. */
export const canReport = () => isRegisteredRoute('ReportPage');

/** Opens the report page; the chosen reasons are posted for this asset once it closes. */
export function openAssetReport(kind: 'image' | 'background', id: AssetId): void {
  if (!canReport()) return;
  rootNavigate('ReportPage', { reportCallback: (reasons: number[]) => reportAsset(kind, id, reasons) });
}

export const deleteTexts = {
  image: { title: 'Delete your image', content: 'Are you sure you want to delete your image?' },
  video: { title: 'Delete your video', content: 'Are you sure you want to delete your video?' },
  background: { title: 'Delete your asset', content: 'Are you sure you want to delete your asset?' },
} as const;

/** Asks before a delete; `onConfirm` runs only on "Confirm". */
export function confirmDelete(kind: AssetKind, onConfirm: () => void): void {
  alert.confirm({ ...deleteTexts[kind], okText: 'Confirm', cancelText: 'Cancel', onOk: onConfirm });
}
