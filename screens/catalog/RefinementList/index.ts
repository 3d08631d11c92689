import { placeholder } from '../../placeholder';

export const RefinementList = placeholder('Фильтр');
