/** 1 = 15 minutes left, 2 = 10 minutes left, 3 = 1 minute left. */
export type LiveWarningType = 1 | 2 | 3;

const KIND_BY_MINUTES: Record<number, LiveWarningType> = { 15: 1, 10: 2, 1: 3 };
const MINUTES_BY_KIND: Record<LiveWarningType, number> = { 1: 15, 2: 10, 3: 1 };

/** The warning kind whose window holds these seconds, if any. */
export function warningKindFor(secondsLeft: number): LiveWarningType | undefined {
  if (!Number.isFinite(secondsLeft) || secondsLeft < 0) return undefined;
  return KIND_BY_MINUTES[Math.floor(secondsLeft / 60)];
}

/**
 * The kind to open for a change of the remaining seconds, or undefined. Only a running stream warns,
 * and a kind never opens twice in a row.
 */
export function nextWarning(
  roomState: 'pending' | 'success',
  secondsLeft: number,
  lastKind: LiveWarningType | undefined,
): LiveWarningType | undefined {
  if (roomState !== 'success') return undefined;
  const kind = warningKindFor(secondsLeft);
  return kind !== undefined && kind !== lastKind ? kind : undefined;
}

export function warningTexts(type: LiveWarningType): { title: string; description: string } {
  const minutes = MINUTES_BY_KIND[type];
  if (type === 3) {
    return {
      title: `You have only ${minutes} minute left`,
      description: 'Your live session will automatically end soon.',
    };
  }
  return { title: `${minutes} minute left`, description: `Your session ends in ${minutes} minutes.` };
}
