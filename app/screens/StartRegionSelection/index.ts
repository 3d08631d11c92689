export { StartRegionSelection } from './StartRegionSelection';
