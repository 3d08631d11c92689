import { placeholder } from '../../placeholder';

export const Checkout = placeholder('Оформление заказа');
