import { placeholder } from '../../placeholder';

export const DeleteAccount = placeholder('Удаление аккаунта');
