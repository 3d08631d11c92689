import { placeholder } from '../../placeholder';

export const SearchResult = placeholder('Результаты поиска');
