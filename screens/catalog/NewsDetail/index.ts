import { placeholder } from '../../placeholder';

export const NewsDetail = placeholder('Новости');
