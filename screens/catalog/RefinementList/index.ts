export { RefinementList } from './RefinementList';
