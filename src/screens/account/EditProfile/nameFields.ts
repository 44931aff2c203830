import type { UserInfo } from '../../../core/store/globalStore';
import { hasServiceReply, serviceErrorOf } from '../shared/serviceError';

/** 0 nickname, 1 username, 2 bio. */
export type NameFieldType = 0 | 1 | 2;

export type NameField = 'nickname' | 'username' | 'bio';

/** What the name sheet shows and sends for one text field. */
export interface NameFieldRecord {
  type: NameFieldType;
  field: NameField;
  title: string;
  description: string;
  placeholder: string;
  length: number;
  tips: string;
  illustration?: 'nickname' | 'username';
  /** The field's current value. */
  val: string;
}

type FieldTemplate = Omit<NameFieldRecord, 'val'>;

const templates: Record<NameFieldType, FieldTemplate> = {
  0: {
    type: 0,
    field: 'nickname',
    title: 'Create your Zonbar nickname',
    description: 'Let people know how to call you.',
    placeholder: 'Enter Zonbar name',
    length: 30,
    tips: 'You can change your nickname once every 7 days.',
    illustration: 'nickname',
  },
  1: {
    type: 1,
    field: 'username',
    title: 'Create your Zonbar username',
    description: 'Help people find you on Zonbar.',
    placeholder: 'Enter Zonbar name',
    length: 24,
    tips: 'You can change your username once every 30 days.',
    illustration: 'username',
  },
  2: {
    type: 2,
    field: 'bio',
    title: 'Add your bio',
    description: '',
    placeholder: 'Tell people about yourself',
    length: 80,
    tips: '',
  },
};

/** The record used when the sheet is given none. */
export const emptyFieldRecord: NameFieldRecord = {
  ...templates[0],
  title: '',
  description: '',
  placeholder: '',
  tips: '',
  illustration: undefined,
  val: '',
};

/** The sheet's record for one field, holding the user's current value of it. */
export function nameFieldRecord(type: NameFieldType, user: UserInfo | undefined): NameFieldRecord {
  const template = templates[type];
  const value = user?.[template.field];
  return { ...template, val: typeof value === 'string' ? value : '' };
}

export const USERNAME_CHARS_MESSAGE = 'Enter letters, numbers, and underscores.';
export const TEXT_POLICY_MESSAGE = 'The text you entered does not comply with our content policy.';

const ONLY_DIGITS = /^[0-9]+$/;
const HAN = /[\u4E00-\u9FA5]/;
const ONLY_UNDERSCORES = /^_+$/;
const USERNAME_CHARS = /^[A-Za-z0-9_]*$/;

/**
 * The first rule the text breaks, as the message the sheet shows, or "" when it passes.
 * Lengths count UTF-16 code units, as the input's own limit does.
 */
export function checkNameText(type: NameFieldType, text: string, length: number): string {
  if (text.length > length) return `The maximum length is ${length} characters`;
  if (type !== 1) return '';
  if (text.length < 2) return 'Enter more than 2 characters.';
  if (ONLY_DIGITS.test(text)) return 'Username can\u2019t contain only numbers.';
  if (HAN.test(text)) return USERNAME_CHARS_MESSAGE;
  if (ONLY_UNDERSCORES.test(text)) return USERNAME_CHARS_MESSAGE;
  if (!USERNAME_CHARS.test(text)) return USERNAME_CHARS_MESSAGE;
  return '';
}

/** The error line for a refused text; undefined when the failure carried no reply. */
export function refusalLine(failure: unknown): string | undefined {
  if (!hasServiceReply(failure)) return undefined;
  const refusal = serviceErrorOf(failure);
  if (refusal.code === 100013) return TEXT_POLICY_MESSAGE;
  return refusal.message || refusal.reason || '';
}
