export { Tappable, type TappableProps } from './Tappable';
export { toggleAccessibility } from './toggleAccessibility';
