export { Preloader } from './Preloader';
