export { SentReview } from './SentReview';
