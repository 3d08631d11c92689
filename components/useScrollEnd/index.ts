export { useScrollEnd, SCROLL_END_THRESHOLD } from './useScrollEnd';
export type { ScrollEndHandlers } from './useScrollEnd';
