import { isCreateLimitCode } from '../../../core/constants';
import type { Refusal } from '../requests/refusal';

/** The body of POST `assetImageGen`. */
export interface ImageGenRequest {
  type: 'character' | 'background' | 'live' | 'liveCleanup';
  description: string;
  base64?: string;
  imageUrl?: string;
}

/** An entry of the configuration's instruction templates or styles. */
export interface StyleEntry {
  name: string;
  imageUrl: string;
  words: string;
}

/** The configured styles of one list (`character` or `background`), the unusable entries dropped. */
export function styleEntriesOf(config: unknown, list: 'character' | 'background'): StyleEntry[] {
  const prompts = (config as { stylePrompt?: Record<string, unknown> } | null)?.stylePrompt;
  const entries = prompts && Array.isArray(prompts[list]) ? (prompts[list] as unknown[]) : [];
  return entries.flatMap((raw) => {
    const record = (raw ?? {}) as Record<string, unknown>;
    if (typeof record.name !== 'string' || record.name === '') return [];
    return [
      {
        name: record.name,
        imageUrl: typeof record.imageUrl === 'string' ? record.imageUrl : '',
        // A template without words leaves an empty instruction rather than failing.
        words: typeof record.words === 'string' ? record.words : '',
      },
    ];
  });
}

/** The character screen's image: an address to start from, or a picked file (by its URI). */
export interface CharacterImage {
  sourceUrl?: string;
  pickedUri?: string;
}

/** A new pick replaces whatever the tile showed, so the request carries only the image the user sees. */
export function afterPick(uri: string): CharacterImage {
  return { pickedUri: uri };
}

export function characterGenRequest(
  description: string,
  image: CharacterImage,
  base64?: string,
): ImageGenRequest {
  const body: ImageGenRequest = { type: 'character', description };
  if (image.pickedUri && base64) body.base64 = base64;
  else if (image.sourceUrl) body.imageUrl = image.sourceUrl;
  return body;
}

/** The typed text, and the style's words after one blank when it has any. */
export function backgroundDescription(text: string, style: StyleEntry | undefined): string {
  return style && style.words ? `${text} ${style.words}` : text;
}

export function backgroundGenRequest(
  text: string,
  style: StyleEntry | undefined,
  base64?: string,
): ImageGenRequest {
  const body: ImageGenRequest = { type: 'background', description: backgroundDescription(text, style) };
  if (base64) body.base64 = base64;
  return body;
}

/** The cost shows only to a user without free generations, for a text, with a non-zero prediction. */
export function showsGenCost(predict: unknown, text: string, remainGenTimes: unknown): boolean {
  return typeof predict === 'number' && predict !== 0 && text !== '' && remainGenTimes === 0;
}

export type GenOutcome = 'imageNotAllowed' | 'textNotAllowed' | 'createLimit' | 'network' | 'toastOnly';

/** What a failed generation shows, checked in this order; the background screen has no image refusal. */
export function genFailure(refusal: Refusal, screen: 'character' | 'background'): GenOutcome {
  if (!refusal.answered) return 'network';
  if (refusal.code === 100012 && screen === 'character') return 'imageNotAllowed';
  if (refusal.code === 100013) return 'textNotAllowed';
  if (isCreateLimitCode(refusal.code)) return 'createLimit';
  return 'toastOnly';
}

export const GEN_ALERTS = {
  imageNotAllowed: {
    title: 'Image Not Allowed',
    content: 'The image you uploaded does not comply with our content policy.',
  },
  characterText: {
    title: 'Content Not Allowed',
    content: "Your text doesn't comply with our Content Policy. Please edit it and try again.",
  },
  backgroundText: {
    title: 'Text Not Allowed',
    content: 'The text you entered does not comply with our content policy.',
  },
} as const;

export const CHARACTER_LIMIT_TEXT = 'Character limit exceeded';
