export { Bestsellers } from './Bestsellers';
