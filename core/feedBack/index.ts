export * from './types';
export * from './slice';
export * from './requests';
export * from './selectors';
export * from './deviceLog';
export { default } from './slice';
