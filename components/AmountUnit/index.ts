export { AmountUnit } from './AmountUnit';
export type { AmountUnitProps } from './AmountUnit';
