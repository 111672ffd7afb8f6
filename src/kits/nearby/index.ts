export { distanceMetres, formatDistance, type Position } from './distance';
export { askForPosition, useHere, type HereState } from './herePosition';
export { nearestFirst } from './nearestFirst';
export { distanceText, openStateText } from './nearbyTexts';
export { NearbyBar } from './NearbyBar';
export { isOpenAt, openStateAt, type OpenState } from './openNow';
export { useNearbyListing, type NearbyFields, type NearbyListing } from './useNearbyListing';
export { MyLocationButton } from './MyLocationButton';
