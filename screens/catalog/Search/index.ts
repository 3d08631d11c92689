import { placeholder } from '../../placeholder';

export const Search = placeholder('Поиск');
