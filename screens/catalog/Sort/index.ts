import { placeholder } from '../../placeholder';

export const Sort = placeholder('Сортировка');
