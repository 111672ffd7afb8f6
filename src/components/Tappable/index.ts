export { MIN_TOUCH_TARGET, slopToReach, Tappable } from './Tappable';
export { toggleAccessibility } from './toggleAccessibility';
