export { WarehouseInfo } from './WarehouseInfo';
export type { WarehouseInfoProps } from './WarehouseInfo';
