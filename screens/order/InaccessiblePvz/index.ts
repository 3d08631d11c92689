export { InaccessiblePvz } from './InaccessiblePvz';
