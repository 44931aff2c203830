export { default } from './CreditModal';
export type { CreditModalProps } from './CreditModal';
export * from './creditTexts';
