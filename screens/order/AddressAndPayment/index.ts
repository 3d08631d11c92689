export { AddressAndPayment } from './AddressAndPayment';
