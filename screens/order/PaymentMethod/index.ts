import { placeholder } from '../../placeholder';

export const PaymentMethod = placeholder('Способ оплаты');
