import { placeholder } from '../../placeholder';

export const ProductDetail = placeholder('Товар');
