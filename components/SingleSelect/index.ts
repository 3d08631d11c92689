export { SingleSelect } from './SingleSelect';
export type { SingleSelectProps } from './SingleSelect';
