export { LockApplication } from './LockApplication';
