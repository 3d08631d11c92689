export { Header } from './Header';
export type { HeaderProps } from './Header';
export { HeaderRightButton } from './HeaderRightButton';
export type { HeaderRightButtonProps } from './HeaderRightButton';
export { headerStyles } from './styles';
