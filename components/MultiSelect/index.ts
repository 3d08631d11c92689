export { MultiSelect, toggleValue } from './MultiSelect';
export type { MultiSelectProps } from './MultiSelect';
export { CheckIcon } from './CheckIcon';
export type { CheckIconProps } from './CheckIcon';
