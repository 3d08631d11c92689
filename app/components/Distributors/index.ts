export { Distributors, assortmentLine, type DistributorsProps } from './Distributors';
