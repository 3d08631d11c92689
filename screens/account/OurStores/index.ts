export { OurStores } from './OurStores';
