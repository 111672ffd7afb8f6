import { useEffect, useRef, useState } from 'react';

import {
  getEatAndDrink,
  getStayAndRelax,
  homeCategory,
  offerList,
  registerDeviceForNotification,
  upcomingEvent,
} from '@/api/operations';
import type {
  ApiEnvelope,
  CategoryRecord,
  EatDrinkRecord,
  EventRecord,
  OfferRecord,
  StayRelaxRecord,
} from '@/api/types';
import { isRequestCancelled } from '@/api/useRequestHandle';
import { alertBox } from '@/foundation/alerts';
import { ANALYTICS_SCREEN_NAME, trackScreen } from '@/foundation/analytics';
import { localize } from '@/foundation/i18n';
import { NotificationService } from '@/notifications';
import { useAppSetters, useAppStore } from '@/shell/AppContext';

import { homeDeviceRegistration } from './deviceRegistration';
import { listOf, offerTypesOf, splitCategories, type OfferType } from './homeContent';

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
 * The `data` of a successful answer. A refusal is shown as "Error" with the backend's message and
 * gives nothing; so does a body without an envelope.
 */
function accepted<T>(answer: ApiEnvelope<T> | undefined): T | undefined {
  const meta = answer?.meta_data;
  if (!meta) return undefined;
  if (meta.status_code === 200) return answer.data ?? undefined;
  alertBox(localize('common.error'), typeof meta.message === 'string' ? meta.message : '');
  return undefined;
}

/**
 * The dashboard's lists. On the first show it drops the splash, records the screen, starts every
 * load at once (each answer fills its own section, in whatever order they come) and registers the
 * device for push messages. Nothing reloads afterwards.
 */
export function useHomeContent(): HomeContent {
  const { setLoader, setSeeDoCategoryData, setSplash } = useAppSetters();
  const store = useAppStore();
  const [content, setContent] = useState<HomeContent>(EMPTY);

  const { execute: loadCategories, loading: categoriesLoading } = homeCategory();
  const { execute: loadOffers } = offerList();
  const { execute: loadEvents } = upcomingEvent();
  const { execute: loadStays } = getStayAndRelax();
  const { execute: loadDining } = getEatAndDrink();
  const { execute: register } = registerDeviceForNotification();

  // The busy overlay follows the categories request, and never outlives the screen.
  useEffect(() => {
    if (!categoriesLoading) return;
    setLoader(true);
    return () => setLoader(false);
  }, [categoriesLoading, setLoader]);

  // Once per creation of the screen, also when an effect runs twice in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const merge = (part: Partial<HomeContent>) => setContent((c) => ({ ...c, ...part }));

    setSplash(false);
    void trackScreen(ANALYTICS_SCREEN_NAME.HOME);

    // Failures without an answer are reported by the clients and the connectivity watch.
    const quietly = (failure: unknown) => void failure;
    const start = <T>(execute: () => Promise<ApiEnvelope<T>>, onData: (data: T) => void) => {
      let pending: Promise<ApiEnvelope<T>>;
      try {
        pending = execute();
      } catch (failure) {
        return Promise.reject(failure);
      }
      return pending.then((answer) => {
        const data = accepted(answer);
        if (data !== undefined) onData(data);
      });
    };

    void start(loadCategories, (data) => {
      const { main, seeDo } = splitCategories(listOf<CategoryRecord>(data?.categoriesList));
      merge({ mainCategories: main, seeDoCategories: seeDo });
      setSeeDoCategoryData(seeDo);
    }).catch(quietly);
    void start(loadOffers, (data) => {
      const list = listOf<OfferRecord>(data?.offers);
      merge({ offers: list, offerTypes: offerTypesOf(list) });
    }).catch((failure) => {
      if (!isRequestCancelled(failure)) setLoader(false);
    });
    void start(loadEvents, (data) => {
      merge({ events: listOf<EventRecord>(data?.whatsHappening_list) });
    }).catch(quietly);
    void start(loadStays, (data) => {
      merge({ stayRelax: listOf<StayRelaxRecord>(data?.stay_Relax_List) });
    }).catch(quietly);
    void start(loadDining, (data) => {
      merge({ eatDrink: listOf<EatDrinkRecord>(data?.eat_Drink_List) });
    }).catch(quietly);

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
    setLoader,
    setSeeDoCategoryData,
    setSplash,
    store,
  ]);

  return content;
}
