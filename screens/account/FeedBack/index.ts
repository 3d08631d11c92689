export { FeedBack } from './FeedBack';
