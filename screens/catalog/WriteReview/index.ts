import { placeholder } from '../../placeholder';

export const WriteReview = placeholder('Написать отзыв');
