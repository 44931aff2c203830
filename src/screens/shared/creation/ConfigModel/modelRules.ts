import {
  allowedOrDefault,
  labelRecordsOf,
  typeRulesOf,
  type LabelRecord,
  type OptionValue,
} from '../createConfig';

/** The allowed model records of a type, in the type's order; a value without a record shows by its value. */
export function modelOptionsFor(config: unknown, type: string, modelOption: unknown): LabelRecord[] {
  const records = labelRecordsOf(modelOption);
  return typeRulesOf(config, type).model.map(
    (value) => records.find((record) => record.value === value) ?? { value, key: String(value), desc: '' },
  );
}

/**
 * What the row writes into `model`, or undefined when it stays. A model the type does not allow
 * becomes the type's default, even a default the list lacks; without a default the model is emptied.
 */
export function modelReset(config: unknown, type: string, model: unknown): OptionValue | '' | undefined {
  const rules = typeRulesOf(config, type);
  const next = allowedOrDefault(model, rules.model, rules.defaultModel);
  return next === model ? undefined : next;
}

/** A field of the current model's record; undefined when no record matches. */
export function getModelValue(
  modelOption: unknown,
  model: unknown,
  field: 'key' | 'desc',
): string | undefined {
  return labelRecordsOf(modelOption).find((record) => record.value === model)?.[field];
}
