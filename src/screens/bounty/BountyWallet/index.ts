export { default } from './BountyWallet';
