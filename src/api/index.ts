export * from './clients';
export * from './endpoints';
export * from './operations';
export * from './request';
export * from './types';
export * from './useRequestHandle';
