export { Newest } from './Newest';
