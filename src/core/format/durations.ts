function seconds(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return Math.max(value, 0);
}

/** "45 s", "2 min" ("2 min 5s"), "1h 2min" ("1h 2min 5s"); "" for what is not a number. */
export function formatLiveSeconds(value: unknown, withSeconds?: boolean): string {
  const total = seconds(value);
  if (total === undefined) return '';
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = Math.floor(total % 60);
  const tail = withSeconds ? ` ${s}s` : '';
  if (total < 60) return `${s} s`;
  if (total < 3600) return `${m} min${tail}`;
  return `${h}h ${m}min${tail}`;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "03:07"; minutes are not capped; "" for what is not a number. */
export function formatSongTime(value: unknown): string {
  const total = seconds(value);
  if (total === undefined) return '';
  return `${twoDigits(Math.floor(total / 60))}:${twoDigits(Math.floor(total % 60))}`;
}
