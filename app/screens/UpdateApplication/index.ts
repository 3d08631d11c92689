export { UpdateApplication } from './UpdateApplication';
