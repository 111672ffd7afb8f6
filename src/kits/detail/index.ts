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
export { ContactActions, type ContactActionsProps } from './ContactActions';
export { DetailDescription } from './DetailDescription';
export { placeOf, phoneNumbersOf, recordKey, websiteAddress, type Place } from './detailFields';
export { DetailMap, type DetailMapProps } from './DetailMap';
export { DetailOverlays, useDetailOverlays, type DetailOverlayActions } from './DetailOverlays';
export { DetailPicture, type DetailPictureProps } from './DetailPicture';
export {
  defineDetailScreen,
  DetailScreen,
  type DetailBodyProps,
  type DetailScreenDefinition,
  type DetailScreenProps,
} from './DetailScreen';
export { DetailBody, DetailScaffold, type DetailScaffoldProps } from './DetailScaffold';
export { ImageGallery, type GalleryPicture, type ImageGalleryProps } from './ImageGallery';
export { InfoRow, type InfoRowProps } from './InfoRow';
export { openingBadgesAt, todayHoursOf, type OpeningBadge, type TodayHours } from './openingStatus';
export {
  PlaceDetail,
  type PlaceContacts,
  type PlaceDetailProps,
  type PlaceFact,
} from './PlaceDetail';
export { TitleRow, type TitleRowProps } from './TitleRow';
export { useOpeningStatus } from './useOpeningStatus';
export { usePhoneCall } from './usePhoneCall';
export {
  DetailLookupState,
  useDetailRecord,
  type DetailRecord,
  type DetailRouteParams,
} from './detailRecord';
