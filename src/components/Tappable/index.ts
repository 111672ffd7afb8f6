export { Tappable } from './Tappable';
export { toggleAccessibility } from './toggleAccessibility';
