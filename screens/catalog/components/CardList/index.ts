export { CardList, END_REACHED_THRESHOLD } from './CardList';
export type { CardListProps } from './CardList';
export { EFrom } from './EFrom';
export type { EFromValue } from './EFrom';
export { useCardActions } from './cardActions';
export type { CardActions } from './cardActions';
export { CARD_WIDTH } from './styles';
