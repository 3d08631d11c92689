export { Paykeeper, PAYKEEPER_CREATE_URL } from './Paykeeper';
