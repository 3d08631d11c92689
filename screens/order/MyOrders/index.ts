export { MyOrders } from './MyOrders';
export { Item } from './Item';
export { statusColor } from './status';
