import { placeholder } from '../../placeholder';

export const MyOrders = placeholder('Мои заказы');
