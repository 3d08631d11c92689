export { Badges, BADGE_COLORS, badgeColor } from './Badges';
export type { BadgesProps } from './Badges';
