export { Collapsable } from './Collapsable';
export type { CollapsableProps } from './Collapsable';
