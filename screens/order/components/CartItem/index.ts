export { CartItem, splitVolume } from './CartItem';
export type { CartItemProps } from './CartItem';
