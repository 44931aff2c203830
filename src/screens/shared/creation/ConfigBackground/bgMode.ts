/** How the whole app names a task's background: in the create slice, in requests and in tasks. */
export const BG_MODE = {
  light: 0,
  green: 1,
  motion: 2,
  character: 3,
  ownAsset: 4,
  preset: 5,
  fromText: 6,
} as const;

export type BgMode = (typeof BG_MODE)[keyof typeof BG_MODE];

/** The codes whose choice names an asset by `backgroundId`. */
export const ASSET_MODES: readonly unknown[] = [BG_MODE.ownAsset, BG_MODE.preset];

/** The row's swatch colours of the two flat codes. */
export const SWATCH_COLOURS: Readonly<Record<number, string>> = {
  [BG_MODE.light]: '#E5E5E5',
  [BG_MODE.green]: '#97EB00',
};

export function isAssetMode(code: unknown): boolean {
  return ASSET_MODES.includes(code);
}
