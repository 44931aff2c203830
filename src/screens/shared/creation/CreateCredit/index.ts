export { default } from './CreateCredit';
export type { CreateCreditProps } from './CreateCredit';
