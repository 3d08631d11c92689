import { placeholder } from '../../placeholder';

export const SentReview = placeholder('Отзыв отправлен');
