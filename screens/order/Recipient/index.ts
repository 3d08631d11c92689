import { placeholder } from '../../placeholder';

export const Recipient = placeholder('Получатель');
