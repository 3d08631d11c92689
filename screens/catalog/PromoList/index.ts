import { placeholder } from '../../placeholder';

export const PromoList = placeholder('Акции');
