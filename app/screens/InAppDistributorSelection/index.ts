export { InAppDistributorSelection } from './InAppDistributorSelection';
