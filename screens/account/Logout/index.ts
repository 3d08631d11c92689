import { placeholder } from '../../placeholder';

export const Logout = placeholder('Выход');
