export { default } from './Sam2Actions';
