export { ChangeDistributorLink } from './ChangeDistributorLink';
