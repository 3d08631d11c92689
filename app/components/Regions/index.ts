export { Regions, type RegionsProps } from './Regions';
