export { distanceMetres } from './distance';
export { useHere } from './herePosition';
export { distanceText, openStateText } from './nearbyTexts';
export { NearbyBar } from './NearbyBar';
export { openStateAt } from './openNow';
export { useNearbyListing, type NearbyFields, type NearbyListing } from './useNearbyListing';
export { MyLocationButton } from './MyLocationButton';
