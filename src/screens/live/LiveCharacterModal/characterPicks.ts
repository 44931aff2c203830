import type { LiveState } from '../../../core/store/liveStore';
import type { ImageAsset } from '../../../core/records/asset';
import type { RoleRecord } from '../../../core/records/role';
import { readTabs } from '../../shared/tabs/usePickerTabs';
import type { Tab } from '../../shared/tabs/ZonbarTabs';

export const PICKER_PAGE_SIZE = 50;

/** What a picker cell draws: an image asset, or a saved character with its picture in `image`. */
export interface LiveCharacterCell {
  id: string;
  url?: string;
  smallURL?: string;
  taskStatus?: number;
  image?: { url: string; smallURL: string };
}

export type CellKind = 'image' | 'role';

const hasImage = (image: LiveCharacterCell['image']) => Boolean(image && (image.url || image.smallURL));

/** The picture of a ready cell (the first address that is set), or "" for a status block. */
export function cellPicture(cell: LiveCharacterCell): string {
  if (cell.taskStatus !== 0 && !hasImage(cell.image)) return '';
  return cell.smallURL || cell.url || cell.image?.smallURL || cell.image?.url || '';
}

/** The status block of a cell without a picture: generating, else failed. */
export function cellStatus(cell: LiveCharacterCell): 'generating' | 'failed' | null {
  if (cellPicture(cell) !== '') return null;
  return cell.taskStatus === 1 ? 'generating' : 'failed';
}

export function roleCell(role: RoleRecord): LiveCharacterCell {
  return { id: role.id, image: { url: role.image.url, smallURL: role.image.smallURL } };
}

export function imageCell(asset: ImageAsset): LiveCharacterCell {
  return { id: String(asset.id), url: asset.url, smallURL: asset.smallURL, taskStatus: asset.taskStatus };
}

/** Whether the cell is the current character: an image by `characterId`, a saved character by `roleId`. */
export function isChosen(
  kind: CellKind,
  cell: LiveCharacterCell,
  live: Pick<LiveState, 'characterId' | 'roleId'>,
) {
  return cell.id !== '' && cell.id === (kind === 'image' ? live.characterId : live.roleId);
}

/**
 * The slice write of a tap, or null when the tap does nothing: an image only once ready, a saved
 * character only with a picture, neither when it is already the current one.
 */
export function pickWrite(
  kind: CellKind,
  cell: LiveCharacterCell,
  live: Pick<LiveState, 'characterId' | 'roleId'>,
): Partial<LiveState> | null {
  if (isChosen(kind, cell, live)) return null;
  if (kind === 'image') {
    if (cell.taskStatus !== 0 || !cell.url) return null;
    return { characterId: cell.id, characterUrl: cell.url };
  }
  const url = cell.image?.url;
  if (!url) return null;
  return { roleId: cell.id, roleUrl: url };
}

export const ROLE_TAB: Tab = { key: 'useRole', title: 'My characters', index: 0 };
export const ASSETS_TAB: Tab = { key: 'useAssets', title: 'My assets', index: 1 };
/** The tab shown when the picker opens. */
export const FIRST_SHOWN_TAB = ASSETS_TAB.index;

/** "My characters", "My assets", then the service's tags in the order received. */
export function characterTabs(tagData: unknown): Tab[] {
  const own = new Set([ROLE_TAB.key, ASSETS_TAB.key]);
  const tags = readTabs(tagData).filter((tag) => !own.has(tag.key));
  return [ROLE_TAB, ASSETS_TAB, ...tags].map((tab, index) => ({ ...tab, index }));
}
