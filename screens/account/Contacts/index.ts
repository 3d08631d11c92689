import { placeholder } from '../../placeholder';

export const Contacts = placeholder('Контакты');
