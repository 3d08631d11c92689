export type { SelectOption, SelectValue } from './SelectOption';
export { default as selectRowStyles } from './styles';
