export { AmountUnit } from './AmountUnit';
export type { AmountUnitProps } from './AmountUnit';
export { readVolume } from './volume';
