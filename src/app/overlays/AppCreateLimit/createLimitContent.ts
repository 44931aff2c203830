/** What a button of the create-limit sheet does when pressed. */
export type LimitAction = 'credits' | 'relaxed' | 'close';

export interface LimitButton {
  label: string;
  action: LimitAction;
  /** The credits glyph follows the label ("Generate with Credits 40 ◆"). */
  withCreditsIcon?: boolean;
}

export interface CreateLimitContent {
  title: string;
  text: string;
  /** Black button. */
  first?: LimitButton;
  /** Plain text button below the first. */
  second?: LimitButton;
}

/** The request fields the sheet reads; a publisher may send anything, so every field is optional. */
export interface LimitRequestFields {
  code: number;
  predict?: number;
  maxMakingCount?: number;
  showBack?: boolean;
  isLookLab?: boolean;
}

/** The parts of the signed-in user's record the sheet reads. */
export interface LimitAccount {
  purchasedCredits?: number | null;
  subscribeCredits?: number | null;
  remainingVideoTasksCount?: number | null;
  videoTaskLimitCount?: number | null;
}

/** Limit type reported with the exposure event, by code. */
export const createLimitTypes: Readonly<Record<number, string>> = {
  100020: 'high_demand',
  100021: 'daily_limit',
  100025: 'max_creating',
  100026: 'video_size',
  100027: 'no_credits',
  100030: 'voice_limit',
  100031: 'tts_limit',
  100035: 'look_lab_limit',
};

export function limitTypeOf(code: unknown): string | undefined {
  return typeof code === 'number' ? createLimitTypes[code] : undefined;
}

/** Shown for a code the sheet does not know, so the user is never left with an empty sheet. */
export const fallbackLimitContent: CreateLimitContent = {
  title: 'Unable to Create',
  text: 'Something stopped this creation. Please try again later.',
  first: { label: 'Back', action: 'close' },
};

const close = (label: string): LimitButton => ({ label, action: 'close' });

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** "Generate with Credits N" is offered only when the task's price is known and affordable. */
function creditsButton(request: LimitRequestFields, account: LimitAccount): LimitButton | undefined {
  const predict = finite(request.predict);
  if (predict === undefined) return undefined;
  const purchased = finite(account.purchasedCredits);
  const subscribed = finite(account.subscribeCredits);
  // Unknown balances count as too few credits.
  if (purchased === undefined && subscribed === undefined) return undefined;
  if ((purchased ?? 0) + (subscribed ?? 0) < predict) return undefined;
  return { label: `Generate with Credits ${predict}`, action: 'credits', withCreditsIcon: true };
}

/** The sheet's title, text and buttons for one "showCreateLimit" request. */
export function createLimitContent(request: LimitRequestFields, account: LimitAccount): CreateLimitContent {
  switch (request.code) {
    case 100020:
      return {
        title: 'Service Is Busy in Relaxed Mode',
        text: '',
        first: creditsButton(request, account),
        second: close('Try Again Later'),
      };
    case 100021: {
      const perDay = finite(account.videoTaskLimitCount);
      let text: string;
      if (request.isLookLab) text = 'Use credits to create more watermark-free Vudo Dav videos.';
      else if (perDay === undefined) text = 'Use credits to create more videos.';
      else
        text = `You can create ${perDay} videos in relaxed mode per day. Use credits to create more videos.`;
      return {
        title: 'You’ve Reached the Daily Limit',
        text,
        first: creditsButton(request, account),
        second: close('Come back tomorrow'),
      };
    }
    case 100025: {
      const atOnce = finite(request.maxMakingCount);
      return {
        title: 'You’ve Reached the Limit for Video Creations at Once',
        text: atOnce === undefined ? '' : `You can create ${atOnce} videos at once.`,
        first: close('Try Again Later'),
      };
    }
    case 100026:
      return {
        title: 'You’ve Reached the Maximum Upload Limit',
        text: 'Please upload videos under 10 minutes or 100MB.',
        first: close('Back'),
      };
    case 100027: {
      const relaxedLeft = finite(account.remainingVideoTasksCount) ?? 0;
      return {
        title: 'Not Enough Credits',
        text: '',
        second:
          request.showBack || relaxedLeft <= 0
            ? close('Back')
            : { label: 'Generate in Relaxed Mode', action: 'relaxed' },
      };
    }
    case 100030:
      return {
        title: 'Custom Voice Limit Reached',
        text: 'You can have 3 clone voices.',
        first: close('Back'),
      };
    case 100031:
      return {
        title: 'Text to Speech Limit Reached',
        text: 'You can generate 60 speeches per day.',
        first: close('Come Back Tomorrow'),
      };
    case 100035:
      return { title: 'Not Enough Credits', text: '', second: close('Back') };
    default:
      return fallbackLimitContent;
  }
}
