export { WriteReview } from './WriteReview';
