export * from './hooks';
export * from './names';
export * from './navigation';
export * from './params';
export * from './arrivals';
export * from './table';
