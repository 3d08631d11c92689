import { placeholder } from '../../placeholder';

export const FeedBackSuccess = placeholder('Сообщение отправлено');
