export { DistributorInfo } from './DistributorInfo';
