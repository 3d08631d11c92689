export { HorizontalFlatList } from './HorizontalFlatList';
export { scrollThumb } from './scrollBar';
