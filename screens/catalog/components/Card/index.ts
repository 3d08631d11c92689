export {
  Card,
  ADD_TO_CART_LABEL,
  ADD_MORE_LABEL,
  ADD_MORE_DELAY_MS,
  OUT_OF_STOCK_LABEL,
  hasCrossedOutPrice,
} from './Card';
export type { CardProps } from './Card';
export { CARD_HEIGHT } from './styles';
