export { RegionAndDistributor } from './RegionAndDistributor';
