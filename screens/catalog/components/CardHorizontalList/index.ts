export { CardHorizontalList } from './CardHorizontalList';
export type {
  CardHorizontalListItem,
  CardHorizontalListProps,
  CustomStripItem,
} from './CardHorizontalList';
export { STRIP_CELL_WIDTH, STRIP_CELL_MIN_HEIGHT } from './styles';
