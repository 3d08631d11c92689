export { Input } from './Input';
export type { InputProps, InputType } from './Input';
