import { useEffect, useRef, useState } from 'react';

import { acceptRequestOf, type AcceptedData, type AnswerOperation } from '@/api/lazyAcceptor';
import {
  getEatAndDrink,
  getStayAndRelax,
  homeCategory,
  offerList,
  registerDeviceForNotification,
  upcomingEvent,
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
 * device for push messages. Nothing reloads afterwards.
 */
export function useHomeContent(): HomeContent {
  const { setSeeDoCategoryData, setSplash } = useAppSetters();
  const store = useAppStore();
  const [content, setContent] = useState<HomeContent>(EMPTY);

  const categories = homeCategory();
  const { execute: loadCategories } = categories;
  const offers = offerList();
  const { execute: loadOffers } = offers;
  const { execute: loadEvents } = upcomingEvent();
  const { execute: loadStays } = getStayAndRelax();
  const { execute: loadDining } = getEatAndDrink();
  const { execute: register } = registerDeviceForNotification();

  // The overlay waits for the categories only (the other sections fill in as they come), and
  // a failed offers request lets it go early.
  useBusyWhile({ loading: categories.loading && !offers.error });
  useScreenView(ANALYTICS_SCREEN_NAME.HOME);

  // Once per creation of the screen, also when an effect runs twice in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const merge = (part: Partial<HomeContent>) => setContent((c) => ({ ...c, ...part }));

    setSplash(false);

    // Failures without an answer are reported by the connectivity watch.
    const quietly = (failure: unknown) => void failure;
    const load = <K extends AnswerOperation>(
      execute: () => Promise<unknown>,
      operation: K,
      show: (data: AcceptedData<K>) => void,
    ) =>
      void acceptRequestOf(execute(), operation).then((data) => {
        if (data !== undefined) show(data);
      });

    load(loadCategories, 'homeCategory', (data) => {
      const { main, seeDo } = splitCategories(data.categoriesList);
      merge({ mainCategories: main, seeDoCategories: seeDo });
      setSeeDoCategoryData(seeDo);
    });
    load(loadOffers, 'offerList', (data) => {
      merge({ offers: data.offers, offerTypes: offerTypesOf(data.offers) });
    });
    load(loadEvents, 'upcomingEvent', (data) => merge({ events: data.whatsHappening_list }));
    load(loadStays, 'getStayAndRelax', (data) => merge({ stayRelax: data.stay_Relax_List }));
    load(loadDining, 'getEatAndDrink', (data) => merge({ eatDrink: data.eat_Drink_List }));

    // With a token or without one (JSON null); the answer is not read and a failure is dropped.
    void NotificationService.getFcmToken()
      .catch(() => undefined)
      .then((token) => register({ data: homeDeviceRegistration(store.getState().user, token) }))
      .catch(quietly);
  }, [
    loadCategories,
    loadOffers,
    loadEvents,
    loadStays,
    loadDining,
    register,
    setSeeDoCategoryData,
    setSplash,
    store,
  ]);

  return content;
}
