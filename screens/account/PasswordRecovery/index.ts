import { placeholder } from '../../placeholder';

export const PasswordRecovery = placeholder('Восстановление пароля');
