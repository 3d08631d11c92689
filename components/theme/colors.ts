// The shop's colour table. Keys and values are fixed names of the design ("bages" is how
// the badge fills have always been spelled); screens read colours from here only.
export const Colors = {
  white: '#FFFFFF',
  black: '#000000',
  gray: '#AEAEAE',
  grayMedium: '#E9E9E9',
  grayLight: '#F9F9F9',
  red: '#E1053F',
  alert: '#BFF5F5',
  blue: '#5BD1D7',
  purple: '#8D75D6',
  green: '#018849',
  cornflowerBlue: '#6DC2C9',
  danger: '#b40023',
  dangerLighter: '#fbf2f4',
  link: '#0770CF',
  skeleton: '#dddfe5',
  skeletonHighlight: '#D3D3D3',
  skeletonBackground: '#e2e4ea',
  bagesNew: '#33B6FA',
  bagesHit: '#89C765',
  bagesAction: '#FA7D03',
  bagesDiscount: '#FA64B5',
  bagesGift: '#FA9A98',
  bagesMaster: '#fec7c5',
} as const;

export type ColorName = keyof typeof Colors;
