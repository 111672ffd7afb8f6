export { RemoteImage, type RemoteImageProps } from './RemoteImage';
export type { ImageValue } from './imageValue';
