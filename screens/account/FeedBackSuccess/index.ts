export { FeedBackSuccess } from './FeedBackSuccess';
