export { distanceMetres } from './distance';
export { useHere } from './herePosition';
export { distanceText, openStateText } from './nearbyTexts';
export { NearbyBar } from './NearbyBar';
export { openStateAt } from './openNow';
export { useNearbyListing, type NearbyFields } from './useNearbyListing';
export { MyLocationButton } from './MyLocationButton';
