import { ORIGINAL_VOICE, type VoiceChoice } from '../../shared/creation/ConfigVoice/voiceRules';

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

/**
 * Chip geometry: height, gap, padding, cover, the cover's gap to the name, the border and a
 * generous glyph width of the 14-point name (used only until the chip has been measured).
 */
export const CHIP = {
  height: 36,
  gap: 8,
  padding: 12,
  cover: 20,
  coverGap: 6,
  border: 1,
  glyph: 8.4,
  maxWidth: 260,
};

/** A chip's width before it is laid out: its frame plus an estimate of the name. */
export function chipWidth(name: string): number {
  const textWidth = Math.ceil([...name].length * CHIP.glyph);
  return Math.min(CHIP.maxWidth, 2 * (CHIP.padding + CHIP.border) + CHIP.cover + CHIP.coverGap + textWidth);
}

/** Laid-out chip widths by voice id; a chip not yet drawn has none. */
export type ChipWidths = Readonly<Record<string, number>>;

/**
 * Packs the chips into rows of the available width in list order, as a wrapping flow would,
 * so that the list can be virtualised by rows. A chip counts at its laid-out width once it has
 * one, so a row never holds more than fits and no chip has to cut its name.
 */
export function packChipRows(
  entries: readonly VoiceEntry[],
  width: number,
  measured: ChipWidths = {},
): VoiceEntry[][] {
  const rows: VoiceEntry[][] = [];
  let row: VoiceEntry[] = [];
  let used = 0;
  for (const entry of entries) {
    const w = Math.min(CHIP.maxWidth, measured[entry.id] ?? chipWidth(entry.name));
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
