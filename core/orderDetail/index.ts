export * from './slice';
export * from './requests';
export * from './selectors';
export { default } from './slice';
