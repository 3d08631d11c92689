import { placeholder } from '../../placeholder';

export const PaymentResult = placeholder('Результат оплаты');
