export { DeliveryInfo, REGION_WARNING } from './DeliveryInfo';
export { getStringDays } from './getStringDays';
