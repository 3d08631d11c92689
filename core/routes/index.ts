export * from './names';
export * from './navigation';
