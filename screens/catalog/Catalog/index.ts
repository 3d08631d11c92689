import { placeholder } from '../../placeholder';

export const Catalog = placeholder('Каталог');
