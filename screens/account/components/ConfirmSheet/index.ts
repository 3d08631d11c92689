export { ConfirmSheet } from './ConfirmSheet';
