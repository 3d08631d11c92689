export { RegionInfo } from './RegionInfo';
