/*
 * The pieces every content detail is put together from. A detail screen takes its record from the
 * `item` parameter, keys its body on `recordKey(item)` (a detail handed another record starts
 * again), and draws inside `DetailScaffold` (header, scroll, overlays):
 *   pictures    `ImageGallery` (optionally with date badges) or `DetailPicture`
 *   title       `TitleRow`, with `openingBadgesAt(todayHoursOf(hours, now), now)` for places with hours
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
export { DetailBody, DetailScaffold, type DetailScaffoldProps } from './DetailScaffold';
export { ImageGallery, type GalleryPicture, type ImageGalleryProps } from './ImageGallery';
export { InfoRow, type InfoRowProps } from './InfoRow';
export { openingBadgesAt, todayHoursOf, type OpeningBadge, type TodayHours } from './openingStatus';
export { TitleRow, type TitleRowProps } from './TitleRow';
export { usePhoneCall } from './usePhoneCall';
