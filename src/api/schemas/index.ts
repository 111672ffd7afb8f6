export * from './answers';
export * from './content';
export { describedImageSchema, imageEntrySchema } from './fields';
export * from './user';
