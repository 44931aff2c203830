/**
 * Turns a task's numeric type into its label and orders dotted version texts. Both helpers answer
 * unusable input with a default instead of throwing.
 */
const TASK_TYPE_NAMES: Record<number, string> = { 0: 'Mix', 1: 'Multi', 2: 'Move', 3: 'Mic', 4: 'Rap' };

export function getTaskType(task: { type?: unknown } | null | undefined): string {
  const type = task?.type;
  return (typeof type === 'number' && TASK_TYPE_NAMES[type]) || 'Mix';
}

/** 1, -1 or 0 by numeric parts; a part that is not a number, or missing, counts as 0. */
export function compareVersions(a: unknown, b: unknown): 1 | -1 | 0 {
  if (typeof a !== 'string' || typeof b !== 'string' || a === '' || b === '') return 0;
  const left = a.split('.');
  const right = b.split('.');
  const part = (parts: string[], i: number) => {
    // Past the end, Number(undefined) is NaN and becomes 0, so "1.2" equals "1.2.0".
    const n = Number(parts[i]);
    return Number.isFinite(n) ? n : 0;
  };
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = part(left, i);
    const y = part(right, i);
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}
