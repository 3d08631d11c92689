export * from './slice';
export * from './requests';
export { default } from './slice';
