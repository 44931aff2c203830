export type KaInputType = 'normal' | 'password' | 'search';
export type KaInputSize = 'normal' | 'large';

export interface FieldLayout {
  height: number;
  paddingLeft: number;
  paddingRight: number;
}

/**
 * The room a field leaves for its icons: the search glyph on the left, the clear icon and eye on the
 * right. An empty field draws no clear icon, so its placeholder may use that room.
 */
export function fieldLayout(
  type: KaInputType,
  size: KaInputSize,
  allowClear: boolean,
  clearShown = allowClear,
): FieldLayout {
  const password = type === 'password';
  let paddingRight = password ? 70 : 40;
  if (!allowClear || !clearShown) paddingRight = password ? 46 : 16;
  return {
    height: size === 'large' ? 46 : 38,
    paddingLeft: type === 'search' ? 35 : 16,
    paddingRight,
  };
}

/** Height of the icon boxes beside the field. */
export function iconBoxHeight(size: KaInputSize): number {
  return size === 'large' ? 46 : 42;
}

export interface ClearIconState {
  allowClear: boolean;
  value: string | undefined;
  from: string;
  focused: boolean;
}

/** A search result field clears only while it is being edited; other fields whenever they hold text. */
export function showsClearIcon({ allowClear, value, from, focused }: ClearIconState): boolean {
  if (!allowClear || !value) return false;
  return from !== 'searchResult' || focused;
}
