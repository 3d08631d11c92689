export { MultiSelect, toggleValue } from './MultiSelect';
export type { MultiSelectProps } from './MultiSelect';
