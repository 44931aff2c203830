import { ORIGINAL_VOICE, type VoiceChoice } from '../ConfigVoice/voiceRules';

/** A voice of the picker: the official record plus the address the preview plays. */
export interface VoiceEntry extends VoiceChoice {
  url: string;
}

export const ORIGINAL_VOICE_ENTRY: VoiceEntry = { ...ORIGINAL_VOICE, url: '' };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The official voices of an answer, the unusable ones dropped, after "Original Voice". */
export function readVoiceEntries(data: unknown): VoiceEntry[] {
  const list = Array.isArray(data) ? data : [];
  const voices = list.flatMap((raw) => {
    const record = (raw ?? {}) as Record<string, unknown>;
    const id = typeof record.id === 'number' ? String(record.id) : text(record.id);
    if (!id || id === ORIGINAL_VOICE.id) return [];
    const sampleURL = text(record.sampleURL);
    return [{ id, name: text(record.name) || id, coverURL: text(record.coverURL), url: sampleURL }];
  });
  return [ORIGINAL_VOICE_ENTRY, ...voices];
}

/** Chip geometry: padding, cover, gap and an average glyph width of the 14-point name. */
export const CHIP = { height: 36, gap: 8, padding: 12, cover: 20, glyph: 7.6, maxWidth: 260 };

export function chipWidth(name: string): number {
  const textWidth = Math.ceil([...name].length * CHIP.glyph);
  return Math.min(CHIP.maxWidth, CHIP.padding * 2 + CHIP.cover + 6 + textWidth);
}

/**
 * Packs the chips into rows of the available width in list order, as a wrapping flow would,
 * so that the list can be virtualised by rows.
 */
export function packChipRows(entries: readonly VoiceEntry[], width: number): VoiceEntry[][] {
  const rows: VoiceEntry[][] = [];
  let row: VoiceEntry[] = [];
  let used = 0;
  for (const entry of entries) {
    const w = chipWidth(entry.name);
    const needed = row.length === 0 ? w : used + CHIP.gap + w;
    if (row.length > 0 && needed > width) {
      rows.push(row);
      row = [entry];
      used = w;
    } else {
      row.push(entry);
      used = needed;
    }
  }
  if (row.length > 0) rows.push(row);
  return rows;
}
