import type { CreateState } from '../../../../core/store/createStore';
import { isSet, labelRecordsOf, typeRulesOf, type CreateType, type OptionValue } from '../createConfig';
import { mixTaskType, TaskTypeCode } from '../taskType';
import { BG_MODE, isAssetMode } from './bgMode';

/** One background option: a code's label record, or one preset background for code 5. */
export interface BackgroundOption {
  value: OptionValue;
  key: string;
  index: number;
  /** Presets only. */
  id?: string;
  url?: string;
  coverURL?: string;
  gifURL?: string;
  miniURL?: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The configured preset backgrounds that carry an id. */
export function presetsOf(config: unknown): Omit<BackgroundOption, 'index'>[] {
  const list = (config as { backgroundAssets?: unknown } | null)?.backgroundAssets;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    const record = (entry ?? {}) as Record<string, unknown>;
    if (!isSet(record.id)) return [];
    return [
      {
        value: BG_MODE.preset,
        key: text(record.key) || 'default',
        id: record.id,
        url: text(record.url),
        coverURL: text(record.coverURL),
        gifURL: text(record.gifURL),
        miniURL: text(record.miniURL),
      },
    ];
  });
}

/**
 * The options of a type in the configuration's order: code 5 stands for every preset, any other
 * code for its label record (an empty label without one). Code 6 leaves only when `rapBackground`
 * is the empty text; absent keeps it.
 */
export function backgroundOptionsFor(
  config: unknown,
  type: string,
  backgroundOption: unknown,
  rapBackground?: string,
): BackgroundOption[] {
  const labels = labelRecordsOf(backgroundOption);
  const presets = presetsOf(config);
  const flat = typeRulesOf(config, type).background.flatMap((code) =>
    code === BG_MODE.preset
      ? presets
      : [{ value: code, key: labels.find((label) => label.value === code)?.key ?? '' }],
  );
  const indexed = flat.map((option, index) => ({ ...option, index }));
  return rapBackground === '' ? indexed.filter((option) => option.value !== BG_MODE.fromText) : indexed;
}

export type BackgroundFields = Pick<
  CreateState,
  'background' | 'backgroundId' | 'backgroundUrl' | 'backgroundCover'
>;

/** The fields a write of `code` sets: a code without an asset also clears the asset fields. */
export function backgroundWrite(code: OptionValue | ''): Partial<BackgroundFields> {
  if (isAssetMode(code)) return { background: code };
  return { background: code, backgroundId: '', backgroundUrl: '', backgroundCover: '' };
}

/** Valid: the code is allowed for the type and, for an asset code, names its asset. */
export function isBackgroundValid(
  state: Pick<CreateState, 'background' | 'backgroundId'>,
  allowed: readonly OptionValue[],
): boolean {
  const code = state.background;
  if (code === '' || !allowed.includes(code as OptionValue)) return false;
  return !isAssetMode(code) || isSet(state.backgroundId);
}

/** The write that puts an invalid background back to the type's default; undefined when it is valid. */
export function backgroundReset(
  config: unknown,
  type: string,
  state: Pick<CreateState, 'background' | 'backgroundId' | 'backgroundUrl' | 'backgroundCover'>,
): Partial<BackgroundFields> | undefined {
  const rules = typeRulesOf(config, type);
  if (isBackgroundValid(state, rules.background)) return undefined;
  const write = backgroundWrite(rules.defaultBackground ?? '');
  const changes = (Object.keys(write) as (keyof BackgroundFields)[]).some(
    (field) => write[field] !== state[field],
  );
  return changes ? write : undefined;
}

/** The Move rule: a Move task uses the motion's background. */
export function moveBackgroundWrite(
  state: Pick<CreateState, 'taskType' | 'background' | 'backgroundId'>,
): Partial<BackgroundFields> | undefined {
  if (mixTaskType(state.taskType) !== TaskTypeCode.Move) return undefined;
  if (state.background === BG_MODE.motion && state.backgroundId === '') return undefined;
  return backgroundWrite(BG_MODE.motion);
}

/** The character picture of a task: the role's, else the own image's. */
export function characterImageOf(state: Pick<CreateState, 'roleUrl' | 'characterUrl'>): string {
  return isSet(state.roleUrl) ? state.roleUrl : isSet(state.characterUrl) ? state.characterUrl : '';
}

/** The chip opens the picker only with the input the background is cut from. */
export function isBackgroundEnabled(
  type: CreateType,
  state: Pick<CreateState, 'taskType' | 'motionUrl' | 'roleUrl' | 'characterUrl'>,
): boolean {
  if (mixTaskType(state.taskType) === TaskTypeCode.Move) return false;
  if (type === 'mix') return isSet(state.motionUrl);
  return characterImageOf(state) !== '';
}

/** The background and asset id a task body carries, checked against the configuration again. */
export function taskBackground(
  config: unknown,
  type: string,
  state: Pick<CreateState, 'background' | 'backgroundId'>,
): { bgMode?: OptionValue; backgroundAssetID?: string } {
  const rules = typeRulesOf(config, type);
  if (isBackgroundValid(state, rules.background)) {
    const code = state.background as OptionValue;
    return isAssetMode(code) ? { bgMode: code, backgroundAssetID: state.backgroundId } : { bgMode: code };
  }
  return rules.defaultBackground === undefined ? {} : { bgMode: rules.defaultBackground };
}
