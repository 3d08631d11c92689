import { placeholder } from '../../placeholder';

export const Newest = placeholder('Новинки');
