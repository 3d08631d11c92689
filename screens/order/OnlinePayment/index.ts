export { OnlinePayment } from './OnlinePayment';
