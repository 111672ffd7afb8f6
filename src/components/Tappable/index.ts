export { MIN_TOUCH_TARGET, slopToReach, Tappable, type TappableProps } from './Tappable';
export { toggleAccessibility } from './toggleAccessibility';
