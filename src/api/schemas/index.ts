export * from './answers';
export * from './content';
export * from './user';
