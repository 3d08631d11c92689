export { PickupInfo } from './PickupInfo';
