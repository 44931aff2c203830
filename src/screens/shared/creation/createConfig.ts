/** An id counts as set when it is a non-empty text. */
export function isSet(id: unknown): id is string {
  return typeof id === 'string' && id !== '';
}

/** The create types, also the keys under which the configuration keeps each type's rules. */
export type CreateType = 'mix' | 'mic' | 'rap';

/** A model or background value as the configuration gives it. */
export type OptionValue = number | string;

/** What the configuration allows a create type; a missing record or list counts as empty. */
export interface TypeRules {
  model: OptionValue[];
  defaultModel?: OptionValue;
  background: OptionValue[];
  defaultBackground?: OptionValue;
}

function isValue(value: unknown): value is OptionValue {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

function valuesOf(list: unknown): OptionValue[] {
  return Array.isArray(list) ? list.filter(isValue) : [];
}

function recordOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function typeRulesOf(config: unknown, type: string): TypeRules {
  const record = recordOf(recordOf(config)[type]);
  return {
    model: valuesOf(record.model),
    defaultModel: isValue(record.defaultModel) ? record.defaultModel : undefined,
    background: valuesOf(record.background),
    defaultBackground: isValue(record.defaultBackground) ? record.defaultBackground : undefined,
  };
}

/** A label record of the configuration: {value, key} and, for models, desc. */
export interface LabelRecord {
  value: OptionValue;
  key: string;
  desc: string;
}

/** The label records of `modelOption` or `backgroundOption`, the unusable ones dropped. */
export function labelRecordsOf(list: unknown): LabelRecord[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    const record = recordOf(entry);
    if (!isValue(record.value)) return [];
    return [
      {
        value: record.value,
        key: typeof record.key === 'string' ? record.key : '',
        desc: typeof record.desc === 'string' ? record.desc : '',
      },
    ];
  });
}

/**
 * A code of a task record (its model, background or lyric style) as the configuration lists it:
 * codes are numbers, and a number sent as its text ("2") reads as that number, so it matches
 * the configuration's entry. Other texts stay as they are; anything else reads as no value ("").
 */
export function optionCodeOf(value: unknown): OptionValue | '' {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  if (typeof value !== 'string') return '';
  const text = value.trim();
  return /^-?\d{1,15}$/.test(text) ? Number(text) : value;
}

/** The value the field must hold: unchanged when allowed, else the default ("" when there is none). */
export function allowedOrDefault(
  value: unknown,
  allowed: readonly OptionValue[],
  fallback: OptionValue | undefined,
): OptionValue | '' {
  if (isValue(value) && allowed.includes(value)) return value;
  return fallback ?? '';
}
