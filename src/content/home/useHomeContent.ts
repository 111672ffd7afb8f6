import { useEffect, useRef, useState } from 'react';

import { acceptRequestOf, type AcceptedData, type AnswerOperation } from '@/api/lazyAcceptor';
import { useAnswerChange } from '@/api/useAnswerChange';
import { usePullToRefresh, type PullToRefresh } from '@/api/usePullToRefresh';
import {
  useGetEatAndDrink,
  useGetStayAndRelax,
  useHomeCategory,
  useOfferList,
  useRegisterDeviceForNotification,
  useUpcomingEvent,
} from '@/api/operations';
import type {
  CategoryRecord,
  EatDrinkRecord,
  EventRecord,
  OfferRecord,
  StayRelaxRecord,
} from '@/api/types';
import { useBusyWhile } from '@/shell/useBusyWhile';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { useScreenView } from '@/foundation/useScreenView';
import { NotificationService } from '@/notifications';
import { useLatest } from '@/foundation/useLatest';
import { useAppSetters, useAppStore } from '@/shell/AppContext';

import { homeDeviceRegistration } from './deviceRegistration';
import { offerTypesOf, splitCategories, type OfferType } from './homeContent';

export type HomeContent = {
  mainCategories: CategoryRecord[];
  seeDoCategories: CategoryRecord[];
  offers: OfferRecord[];
  offerTypes: OfferType[];
  events: EventRecord[];
  stayRelax: StayRelaxRecord[];
  eatDrink: EatDrinkRecord[];
};

/** The lists, and the pull that fetches them all again. */
type HomeScreenContent = HomeContent & { pull: PullToRefresh };

const EMPTY: HomeContent = {
  mainCategories: [],
  seeDoCategories: [],
  offers: [],
  offerTypes: [],
  events: [],
  stayRelax: [],
  eatDrink: [],
};

/**
 * The dashboard's lists. On the first show it drops the splash, records the screen, starts every
 * load at once (each answer fills its own section, in whatever order they come) and registers the
 * device for push messages. A newer answer to a list (a refresh behind the screen, a pull) fills
 * its section again.
 */
export function useHomeContent(): HomeScreenContent {
  const { setSeeDoCategoryData, setSplash } = useAppSetters();
  const store = useAppStore();
  const [content, setContent] = useState<HomeContent>(EMPTY);

  const categories = useHomeCategory();
  const { execute: loadCategories } = categories;
  const offers = useOfferList();
  const { execute: loadOffers } = offers;
  const events = useUpcomingEvent();
  const { execute: loadEvents } = events;
  const stays = useGetStayAndRelax();
  const { execute: loadStays } = stays;
  const dining = useGetEatAndDrink();
  const { execute: loadDining } = dining;
  const { execute: register } = useRegisterDeviceForNotification();

  // Each section's load, for the first show and for every newer answer after it.
  const merge = (part: Partial<HomeContent>) => setContent((c) => ({ ...c, ...part }));
  const load = <K extends AnswerOperation>(
    execute: () => Promise<unknown>,
    operation: K,
    show: (data: AcceptedData<K>) => void,
  ) =>
    void acceptRequestOf(execute(), operation).then((data) => {
      if (data !== undefined) show(data);
    });
  const sections = {
    categories: () =>
      load(loadCategories, 'homeCategory', (data) => {
        const { main, seeDo } = splitCategories(data.categoriesList);
        merge({ mainCategories: main, seeDoCategories: seeDo });
        setSeeDoCategoryData(seeDo);
      }),
    offers: () =>
      load(loadOffers, 'offerList', (data) => {
        merge({ offers: data.offers, offerTypes: offerTypesOf(data.offers) });
      }),
    events: () =>
      load(loadEvents, 'upcomingEvent', (data) => merge({ events: data.whatsHappening_list })),
    stays: () =>
      load(loadStays, 'getStayAndRelax', (data) => merge({ stayRelax: data.stay_Relax_List })),
    dining: () =>
      load(loadDining, 'getEatAndDrink', (data) => merge({ eatDrink: data.eat_Drink_List })),
  };
  const latestSections = useLatest(sections);
  useAnswerChange(categories.data, sections.categories);
  useAnswerChange(offers.data, sections.offers);
  useAnswerChange(events.data, sections.events);
  useAnswerChange(stays.data, sections.stays);
  useAnswerChange(dining.data, sections.dining);
  const pull = usePullToRefresh(categories, offers, events, stays, dining);

  // The overlay waits for the categories only (the other sections fill in as they come), and
  // a failed offers request lets it go early.
  useBusyWhile({ loading: categories.loading && !offers.error });
  useScreenView(ANALYTICS_SCREEN_NAME.HOME);

  // Once per creation of the screen, also when an effect runs twice in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setSplash(false);

    // Failures without an answer are reported by the connectivity watch.
    const quietly = (failure: unknown) => void failure;
    const first = latestSections.current;
    first.categories();
    first.offers();
    first.events();
    first.stays();
    first.dining();

    // With a token or without one (JSON null); the answer is not read and a failure is dropped.
    void NotificationService.getFcmToken()
      .catch(() => undefined)
      .then((token) => register({ data: homeDeviceRegistration(store.getState().user, token) }))
      .catch(quietly);
  }, [latestSections, register, setSplash, store]);

  return { ...content, pull };
}
