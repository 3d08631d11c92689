import { placeholder } from '../../placeholder';

export const EditData = placeholder('Редактирование данных');
