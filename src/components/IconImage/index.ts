export { IconImage, type IconImageProps } from './IconImage';
