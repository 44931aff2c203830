import type { CreateState } from '../../../core/store/createStore';
import { isExceedLimitImageSize, isExceedLimitVideoSize } from '../../../core/uploadLimits';
import {
  backgroundOptionsFor,
  characterImageOf,
  type BackgroundFields,
  type BackgroundOption,
} from '../../shared/creation/ConfigBackground/backgroundRules';
import { BG_MODE } from '../../shared/creation/ConfigBackground/bgMode';
import type { BackgroundAsset } from '../../../core/records/asset';
import { TaskStatus } from '../../../core/records/asset';

/** The choice the picker holds until "Confirm" writes it. */
export type Pending = BackgroundFields;

export interface PickerOptions {
  grid: BackgroundOption[];
  /** The type's own-look option, shown apart in the top row. */
  promoted?: BackgroundOption;
}

/** The grid and the promoted option: the row's option list without own assets (the top row reaches them). */
export function pickerOptions(
  config: unknown,
  type: string,
  backgroundOption: unknown,
  rapBackground?: string,
): PickerOptions {
  const options = backgroundOptionsFor(config, type, backgroundOption, rapBackground).filter(
    (option) => option.value !== BG_MODE.ownAsset,
  );
  const promotedCode =
    type === 'mix' ? BG_MODE.motion : type === 'mic' || type === 'rap' ? BG_MODE.character : undefined;
  if (promotedCode === undefined) return { grid: options };
  return {
    grid: options.filter((option) => option.value !== promotedCode),
    promoted: options.find((option) => option.value === promotedCode),
  };
}

type SliceFields = Pick<
  CreateState,
  | 'background'
  | 'backgroundId'
  | 'backgroundUrl'
  | 'backgroundCover'
  | 'motionCover'
  | 'characterUrl'
  | 'roleUrl'
>;

/** The pending choice at opening: the slice's, with the own-look pictures filled in. */
export function initialPending(create: SliceFields): Pending {
  const { background, backgroundId, backgroundUrl, backgroundCover } = create;
  if (background === BG_MODE.motion) {
    return {
      background,
      backgroundId,
      backgroundUrl: create.motionCover,
      backgroundCover: create.motionCover,
    };
  }
  if (background === BG_MODE.character) {
    const picture = characterImageOf(create);
    return { background, backgroundId, backgroundUrl: picture, backgroundCover: picture };
  }
  return { background, backgroundId, backgroundUrl, backgroundCover };
}

/** A tile of the top row or grid: an option, or the newest own background (code 4 with its id). */
export interface PickerTile {
  value: number | string;
  id?: string;
}

export function isTileSelected(tile: PickerTile, pending: Pending): boolean {
  if (tile.value === BG_MODE.preset)
    return pending.background === BG_MODE.preset && tile.id === pending.backgroundId;
  if (pending.background === BG_MODE.ownAsset)
    return tile.id !== undefined && tile.id === pending.backgroundId;
  return tile.value === pending.background;
}

/** The pending choice after a tap on an option tile; undefined when the tap is ignored. */
export function pendingAfterTap(option: BackgroundOption, pending: Pending): Pending | undefined {
  if (option.value === BG_MODE.preset) {
    const url = option.url ?? '';
    return {
      background: BG_MODE.preset,
      backgroundId: option.id ?? '',
      backgroundUrl: url,
      backgroundCover: option.coverURL || url,
    };
  }
  if (isTileSelected(option, pending)) return undefined;
  return { background: option.value, backgroundId: '', backgroundUrl: '', backgroundCover: '' };
}

/** The pill's cancel: back to the motion video's own background. */
export function motionPending(motionCover: string): Pending {
  return {
    background: BG_MODE.motion,
    backgroundId: '',
    backgroundUrl: motionCover,
    backgroundCover: motionCover,
  };
}

/** The choice an own background makes (from the history, or an upload). */
export function ownPending(asset: Pick<BackgroundAsset, 'id' | 'smallURL' | 'coverURL'>): Pending {
  return {
    background: BG_MODE.ownAsset,
    backgroundId: String(asset.id),
    backgroundUrl: asset.smallURL,
    backgroundCover: asset.coverURL || asset.smallURL,
  };
}

/** The newest-own slot shows its tile unless that background failed. */
export function showsOwnTile(record: BackgroundAsset | undefined): record is BackgroundAsset {
  return record !== undefined && record.taskStatus !== TaskStatus.Failed;
}

export type UploadCheck = 'upload' | 'imageTooLarge' | 'overLimit' | 'ignore';

/** What a picked file leads to: images over 25 MB and files over 100 MB or 600 s are refused. */
export function checkBackgroundUpload(file: {
  fileSize?: number | null;
  duration?: number | null;
  type?: unknown;
}): UploadCheck {
  const type = typeof file.type === 'string' ? file.type : '';
  if (!type.includes('video') && !type.includes('image')) return 'ignore';
  if (type.includes('image') && !type.includes('video') && isExceedLimitImageSize(file))
    return 'imageTooLarge';
  return isExceedLimitVideoSize(file) ? 'overLimit' : 'upload';
}
