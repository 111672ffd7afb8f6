// Titles drawn over pictures of a fixed height grow with the system font size only up to the cap,
// so a large setting cannot push them out of their picture.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { CornerTour, OfferRecord } from '@/api/types';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/components/theme/textVariants';
import { OfferCard } from '@/kits/listing/OfferCard';
import { OfferStripCard } from '@/corner/landing/CornerStrip';
import { TourCard } from '@/corner/listings/TourCard';

const OFFER = { id: 7, offer_title: 'Two for one iftar', offer_type: 'Dining' } as OfferRecord;
const TOUR = { id: 3, title: 'Creek Horizon', tours: [{ title: 'Show flat' }] } as CornerTour;

it.each([
  ['offer card', <OfferCard key="offer" offer={OFFER} onPress={jest.fn()} />, 'Two for one iftar'],
  [
    'corner offer card',
    <OfferStripCard key="strip" offer={OFFER} onPress={jest.fn()} />,
    'Two for one iftar',
  ],
  [
    'tour card',
    <TourCard key="tour" tour={TOUR} width={180} height={240} onPress={jest.fn()} />,
    'Show flat',
  ],
])('the texts of the %s are capped', async (_, card, shown) => {
  render(card);
  await screen.findByText(shown);
  const scales = screen.UNSAFE_getAllByType(Text).map((text) => text.props.maxFontSizeMultiplier);
  expect(scales.length).toBeGreaterThan(0);
  expect(new Set(scales)).toEqual(new Set([FIXED_BOX_MAX_FONT_SCALE]));
});
