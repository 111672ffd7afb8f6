/*
 * The pieces every content detail is put together from. A detail screen is `defineDetailScreen`
 * of its body: the body takes its record from the `item` parameter, keyed on it (a detail handed
 * another record starts again), and draws inside `DetailScaffold` (header, scroll, overlays):
 *   pictures    `ImageGallery` (optionally with date badges) or `DetailPicture`
 *   title       `TitleRow`, with the badges of `useOpeningStatus(hours)` for places with hours
 *   facts       `InfoRow` (hours, address), `ContactActions` (`usePhoneCall` for several numbers,
 *               `completeWebsite` off where the address is used as it stands)
 *   text, map   `DetailDescription`, `DetailMap` for `placeOf(latitude, longitude)`
 */
export { ContactActions } from './ContactActions';
export { DetailDescription } from './DetailDescription';
export { placeOf, recordKey, type Place } from './detailFields';
export { useDetailOverlays } from './DetailOverlays';
export { DetailPicture } from './DetailPicture';
export { defineDetailScreen, type DetailBodyProps } from './DetailScreen';
export { DetailBody, DetailScaffold } from './DetailScaffold';
export { ImageGallery, type GalleryPicture } from './ImageGallery';
export { PlaceDetail } from './PlaceDetail';
export { prepareDetail } from './prepareDetail';
export { TitleRow } from './TitleRow';
