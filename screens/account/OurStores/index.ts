import { placeholder } from '../../placeholder';

export const OurStores = placeholder('Наши магазины');
