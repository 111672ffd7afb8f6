export { IconImage } from './IconImage';
