import { placeholder } from '../../placeholder';

export const OnlinePayment = placeholder('Оплата');
