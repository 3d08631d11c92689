export { getSortLabel } from './getSortLabel';
