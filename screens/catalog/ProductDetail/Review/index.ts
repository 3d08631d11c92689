export { Review, REVIEW_FOLD_LENGTH } from './Review';
