export { EditData } from './EditData';
