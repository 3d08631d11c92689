import { placeholder } from '../../placeholder';

export const PromoDetail = placeholder('Акции');
