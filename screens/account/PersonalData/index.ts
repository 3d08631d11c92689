import { placeholder } from '../../placeholder';

export const PersonalData = placeholder('Личные данные');
