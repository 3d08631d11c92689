import { placeholder } from '../../placeholder';

export const News = placeholder('Новости');
