import { placeholder } from '../../placeholder';

export const Bestsellers = placeholder('Хиты продаж');
