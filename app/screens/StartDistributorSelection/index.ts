export { StartDistributorSelection } from './StartDistributorSelection';
