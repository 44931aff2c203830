/**
 * User-facing messages of the account forms, kept in one place.
 */
export const EMPTY_INPUT = 'Make sure that the input is not empty';
export const EMPTY_EMAIL = 'Make sure that the email address are not empty';
export const CODE_SENT = 'Code has been sent successfully';
