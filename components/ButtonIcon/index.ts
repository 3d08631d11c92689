export { ButtonIcon, ButtonIcon as default } from './ButtonIcon';
export type { ButtonIconProps } from './ButtonIcon';
