export { Sort } from './Sort';
