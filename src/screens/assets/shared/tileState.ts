import { RestoreType, TaskStatus } from '../../../core/records/asset';
import { expiryTexts } from './expiry';

export type TileState = 'done' | 'archived' | 'generating' | 'failed';

/** What a tile of the own-asset lists is, from its generation and retention fields. */
export function tileState(row: { taskStatus?: number; restoreType?: number }): TileState {
  if (row.taskStatus === TaskStatus.Generating) return 'generating';
  if (row.taskStatus === TaskStatus.Failed) return 'failed';
  return row.restoreType === RestoreType.Archived ? 'archived' : 'done';
}

export interface TileLook {
  state: TileState;
  /** The expiry text to show; empty for none. */
  badge: string;
  /** A tap picks the row. */
  pickable: boolean;
}

/**
 * The look of an image or video tile: generating and failed rows show their status whatever their
 * retention; only a done, expiring row in a grid shows its badge; archived rows are not picked.
 */
export function tileLook(
  row: { taskStatus?: number; restoreType?: number; displayRemainingSeconds?: number | null },
  isHorizontal: boolean,
  texts: 'media' | 'background' = 'media',
): TileLook {
  const state = tileState(row);
  const expiring = state === 'done' && row.restoreType === RestoreType.Expiring;
  const badge = expiring && !isHorizontal ? expiryTexts(row.displayRemainingSeconds)[texts] : '';
  return { state, badge, pickable: state === 'done' };
}
