export { SalesContacts, dialCall } from './SalesContacts';
export { dialLink } from './dial';
