export * from './slice';
export * from './selectors';
export { default } from './slice';
