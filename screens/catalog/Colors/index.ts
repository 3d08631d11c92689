export { Colors } from './Colors';
export type { ColorChoice } from '@/core/filter/types';
export { getColorList, getValuesList, toColorChoice } from './colorChoice';
