export { PrivateMaster } from './PrivateMaster';
