import type { CornerProject, CornerTour, OfferRecord } from '@/api/types';

/** An offer of the corner: its type, in any letter case, is "property". */
const isPropertyOffer = (offer: OfferRecord): boolean =>
  (offer.offer_type ?? '').toLowerCase() === 'property';

/** The property offers among all offers, in answer order. */
export const propertyOffersOf = (offers: readonly OfferRecord[] | undefined): OfferRecord[] =>
  (offers ?? []).filter(isPropertyOffer);

/** A project's picture: its first hero image. */
export const projectPictureOf = (project: CornerProject): string | undefined =>
  project.hero_img?.[0]?.image;

/** What a tour card shows: the first tour's picture and title, or the record's fallback. */
export function tourCardOf(tour: CornerTour): { picture?: string; tourTitle: string } {
  const first = tour.tours?.[0];
  if (!first) return { picture: tour.fallbackThumbnail, tourTitle: '' };
  return { picture: first.thumbnail, tourTitle: first.title ?? '' };
}

/** The in-app page a tour opens: the record's title over its first tour; no tour, no address. */
export const tourPageOf = (tour: CornerTour): { title: string; url: string } => ({
  title: tour.title ?? '',
  url: tour.tours?.[0]?.path ?? '',
});

/** A list handed over as a route parameter; anything but a list is none. */
export const listParam = <T>(list: readonly T[] | undefined): readonly T[] =>
  Array.isArray(list) ? list : [];
