import { placeholder } from '../../placeholder';

export const Verification = placeholder('Подтверждение');
