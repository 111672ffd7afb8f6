import type { OfferRecord } from '@/api/types';

import { distinctInOrder } from '@/kits/listing';

/** The tab that shows every offer; its key, which openers pass, is this text in every language. */
export const ALL_OFFERS = 'ALL';

/** "ALL" and then each offer type, in order of first appearance. */
export const offerTabsOf = (offers: readonly OfferRecord[]): string[] => [
  ALL_OFFERS,
  ...distinctInOrder(offers.map((offer) => offer.offer_type)).filter((type) => type !== ALL_OFFERS),
];

export const isOfferInTab = (offer: OfferRecord, tab: string): boolean =>
  tab === ALL_OFFERS || offer.offer_type === tab;

/** The tab selected when the listing opens: the opener's tab, or a search hit's type for a load. */
export function initialOfferTab(
  params: { offer?: readonly OfferRecord[]; selectedTab?: string; slug?: string } | undefined,
): string {
  const preloaded = (params?.offer?.length ?? 0) > 0;
  return (preloaded ? params?.selectedTab : params?.slug) || ALL_OFFERS;
}
