import { placeholder } from '../../placeholder';

export const FeedBack = placeholder('Сообщить об ошибке');
