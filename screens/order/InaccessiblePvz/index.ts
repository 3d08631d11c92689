import { placeholder } from '../../placeholder';

export const InaccessiblePvz = placeholder('Пункт выдачи недоступен');
