import { placeholder } from '../../placeholder';

export const Filter = placeholder('Фильтр');
