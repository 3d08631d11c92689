import { placeholder } from '../../placeholder';

export const Cart = placeholder('Корзина', { withBack: false });
