import { placeholder } from '../../placeholder';

export const Education = placeholder('Обучение');
