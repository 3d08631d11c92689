import { placeholder } from '../../placeholder';

export const OrderDetails = placeholder('Заказ');
