export { RegionSearch } from './RegionSearch';
