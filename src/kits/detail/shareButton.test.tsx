/*
 * Draws the details of six kinds of content and checks what their share button hands to the mocked
 * share module: the title, a line break and the link of the record. It also checks that a record
 * without an id has no button, and that the user is told when the text was copied or could not be
 * shared. Every drawing goes through `renderDetail`, and alerts are captured instead of shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import { PropertyDetailScreen } from '@/corner/property/PropertyDetailScreen';
import { share } from '@/platform/share';
import type { ShareOutcome } from '@/platform/share/types';
import { RouteNames } from '@/shell/routeNames';
import { captureAlerts } from '@/testing';

import { EatDrinkDetailScreen } from '@/content/eatDrink/EatDrinkDetailScreen';
import { EventDetailScreen } from '@/content/events/EventDetailScreen';
import { OfferDetailScreen } from '@/content/offers/OfferDetailScreen';
import { SeeDoDetailScreen } from '@/content/seeDo/SeeDoDetailScreen';
import { StayRelaxDetailScreen } from '@/content/stayRelax/StayRelaxDetailScreen';
import { renderDetail } from './testing/renderDetail';

jest.mock('@/platform/share', () => ({ share: { shareText: jest.fn() } }));
const shareText = jest.mocked(share.shareText);
const alerts = captureAlerts();
// The reset drops the calls and the outcome of the test before, so "copied" or "unavailable"
// cannot leak into the next one. "shared" is the default, the outcome for which no alert is
// expected.
beforeEach(() => shareText.mockReset().mockResolvedValue('shared'));

type Case = [string, Parameters<typeof renderDetail>[0], React.ComponentType, object, string];
/**
 * Each kind keeps its title under a field of its own, and the link's path differs too. The id "a
 * 1" shows that ids are encoded for the link: the space becomes "%20".
 */
const details: Case[] = [
  [
    'See & Do',
    RouteNames.SEE_DO_DETAIL,
    SeeDoDetailScreen,
    { id: 12, name: 'Sky Deck' },
    'place/see-and-do/12',
  ],
  [
    'offer',
    RouteNames.OFFERS_DETAIL,
    OfferDetailScreen,
    { id: 3, offer_title: 'Half price' },
    'offer/3',
  ],
  [
    'event',
    RouteNames.UPCOMING_EVENT_DETAIL,
    EventDetailScreen,
    { id: 7, whats_happening_event_festival_name: 'Jazz Night' },
    'event/7',
  ],
  [
    'Stay & Relax',
    RouteNames.STAY_RELAX_DETAIL,
    StayRelaxDetailScreen,
    { id: 'a 1', post_title: 'Dune Spa' },
    'place/stay-and-relax/a%201',
  ],
  [
    'Eat & Drink',
    RouteNames.EAT_DRINK_DETAIL,
    EatDrinkDetailScreen,
    { id: 9, post_title: 'Saffron' },
    'place/eat-and-drink/9',
  ],
  [
    'property',
    RouteNames.COMMUNITY_PROJECT_DETAIL,
    PropertyDetailScreen,
    { id: 4, title: 'Marina Towers' },
    'project/4',
  ],
];

describe('the share button of a detail', () => {
  it.each(details)(
    'the %s detail shares its title and link',
    async (_kind, route, component, item, path) => {
      renderDetail(route, component, item);
      // The press starts a promise, and the async `act` lets it settle, so an alert that follows
      // the outcome would already be captured when it is checked.
      await act(async () => fireEvent.press(screen.getByTestId('detail-share')));
      // Reads the title by position, so each item in the table must list its id first and its
      // title second.
      const title = Object.values(item)[1] as string;
      expect(shareText).toHaveBeenCalledWith(`${title}\nzalvia://${path}`);
      expect(alerts.shown).toEqual([]);
    },
  );

  it('is not offered for a record without an id', () => {
    renderDetail(RouteNames.SEE_DO_DETAIL, SeeDoDetailScreen, { name: 'Nameless' });
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // check.
    expect(screen.queryByTestId('detail-share')).toBeNull();
  });

  it.each<[ShareOutcome, string]>([
    ['copied', 'Link copied. Paste it wherever you want to share this place.'],
    ['unavailable', 'Sharing is not available on this device.'],
  ])('tells the user when the text was %s instead of shared', async (outcome, message) => {
    // Replaces the default outcome from `beforeEach`, so it has to come before the press.
    shareText.mockResolvedValue(outcome);
    renderDetail(RouteNames.SEE_DO_DETAIL, SeeDoDetailScreen, { id: 1, name: 'Sky Deck' });
    await act(async () => fireEvent.press(screen.getByTestId('detail-share')));
    expect(alerts.texts()).toEqual([{ title: '', message }]);
  });
});
