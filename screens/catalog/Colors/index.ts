import { placeholder } from '../../placeholder';

export const Colors = placeholder('Цвет');
