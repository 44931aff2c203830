/** Refusals of the editor's server check that the busy sheet explains. */
export const SAM2_BUSY_CODES: readonly number[] = [100028, 100099, 100026, 100025];

/**
 * Takes an unknown value so that a raw error code can be tested directly; a numeric string such as
 * "100028" is refused.
 */
export function isSam2BusyCode(code: unknown): code is number {
  return typeof code === 'number' && SAM2_BUSY_CODES.includes(code);
}

/**
 * An empty `text` and an absent `button` or `link` are left out by the dialog.
 */
export interface BusyContent {
  title: string;
  text: string;
  button?: { label: string; opensApplication?: boolean };
  link?: { label: string; opensApplication?: boolean };
}

export function busyContent(code: unknown, maxMakingCount: unknown, sam2Apply: boolean): BusyContent {
  switch (code) {
    case 100028:
      return {
        title: 'Sorry, we’re at full capacity right now',
        text: '',
        button: { label: 'Try again later' },
      };
    case 100026:
      return {
        title: 'You’ve reached the maximum upload limit',
        text: 'Please upload videos under 60 seconds or 100MB.',
        button: { label: 'Back' },
      };
    case 100025: {
      // A missing or non-finite limit becomes 0, so the sentence never reads "NaN" or "undefined".
      const count =
        typeof maxMakingCount === 'number' && Number.isFinite(maxMakingCount) ? maxMakingCount : 0;
      return {
        title: 'You’ve reached the maximum upload limit',
        text: `You can create ${count} videos at once.`,
        button: { label: 'Try again later' },
      };
    }
    case 100099:
      // With `sam2Apply` the link leads to the application form; otherwise the same place holds a
      // plain "Back" that only closes.
      return {
        title: 'Create Your Own Video',
        text: '',
        link: sam2Apply ? { label: 'Apply for access', opensApplication: true } : { label: 'Back' },
      };
    // Keeps the dialog renderable for the code 0 that `useBusySheet` holds before its first
    // refusal.
    default:
      return { title: '', text: '' };
  }
}
