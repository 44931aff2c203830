export type KaInputType = 'normal' | 'password' | 'search';
export type KaInputSize = 'normal' | 'large';

export interface FieldLayout {
  height: number;
  paddingLeft: number;
  paddingRight: number;
}

/**
 * The room a field leaves for its icons: the search glyph on the left, the clear icon and eye on the
 * right. A clearable field keeps the clear icon's room while it is empty, so the text does not shift
 * when the icon appears.
 */
export function fieldLayout(type: KaInputType, size: KaInputSize, allowClear: boolean): FieldLayout {
  const password = type === 'password';
  return {
    height: size === 'large' ? 46 : 38,
    paddingLeft: type === 'search' ? 35 : 16,
    paddingRight: allowClear ? (password ? 70 : 40) : password ? 46 : 16,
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
