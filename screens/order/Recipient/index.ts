export { Recipient } from './Recipient';
export { schemaRecipient } from './schema';
