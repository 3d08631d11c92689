import { placeholder } from '../../placeholder';

export const Auth = placeholder('Вход');
