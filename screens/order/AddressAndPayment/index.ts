import { placeholder } from '../../placeholder';

export const AddressAndPayment = placeholder('Доставка', { regionRow: 'checkout' });
