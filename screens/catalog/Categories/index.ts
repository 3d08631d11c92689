import { placeholder } from '../../placeholder';

export const Categories = placeholder('Каталог', { withBack: false });
