import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { POST_TYPE } from '@/api/endpoints';
import { acceptRequestOf } from '@/api/lazyAcceptor';
import { useAnswerChange } from '@/api/useAnswerChange';
import { usePullToRefresh, type PullToRefresh } from '@/api/usePullToRefresh';
import { useGetKeldraCornerProject, useGetKeldraCornerTour, useOfferList } from '@/api/operations';
import type { CornerProject, CornerTour, OfferRecord, RecordId } from '@/api/types';
import { useBusyWhile } from '@/shell/useBusyWhile';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { useLatest } from '@/foundation/useLatest';
import { useScreenView } from '@/foundation/useScreenView';
import type { RouteNames } from '@/shell/routeNames';
import type { TabStackParamList } from '@/shell/routeParams';

import { propertyOffersOf } from '../listings/cornerRecords';

type CornerRoute = RouteProp<TabStackParamList, typeof RouteNames.KELDRA_CORNER>;

type CornerContent = {
  offers: OfferRecord[];
  projects: CornerProject[];
  tours: CornerTour[];
};

/** The lists, and the pull that fetches them all again. */
type CornerScreenContent = CornerContent & { pull: PullToRefresh };

export type CornerSearchHits = {
  /** Opens the project a search result names, once the projects arrive. */
  openProject: (project: CornerProject) => void;
  /** Opens the tour a search result names, once the tours arrive. */
  openTour: (tour: CornerTour) => void;
};

/** The record a search hit names in one group ("projects", "tours"), compared exactly. */
function hitIn<T extends { id?: RecordId }>(
  items: readonly T[],
  params: { slug?: string; id?: RecordId } | undefined,
  slug: string,
): T | undefined {
  if (params?.slug !== slug || params.id === undefined) return undefined;
  return items.find((item) => item.id === params.id);
}

/**
 * The corner's three lists, requested together on the first show; a newer answer to one (a
 * refresh behind the page, a pull) fills its list again. The busy overlay follows the projects, which the page needs before it draws anything;
 * a search result's project or tour opens as soon as its list is in.
 */
export function useCornerContent(hits: CornerSearchHits): CornerScreenContent {
  const { params } = useRoute<CornerRoute>();
  const latest = useLatest({ hits });
  const [content, setContent] = useState<CornerContent>({ offers: [], projects: [], tours: [] });

  const projects = useGetKeldraCornerProject();
  const { execute: loadProjects } = projects;
  const tours = useGetKeldraCornerTour();
  const { execute: loadTours } = tours;
  const offers = useOfferList();
  const { execute: loadOffers } = offers;

  const merge = (part: Partial<CornerContent>) => setContent((c) => ({ ...c, ...part }));
  const lists = {
    projects: () =>
      void acceptRequestOf(loadProjects(), 'getKeldraCornerProject').then((data) => {
        if (data) merge({ projects: data.vqProjects });
      }),
    tours: () =>
      void acceptRequestOf(loadTours(), 'getKeldraCornerTour').then((data) => {
        if (data) merge({ tours: data.vqTours });
      }),
    offers: () =>
      void acceptRequestOf(loadOffers(), 'offerList').then((data) => {
        if (data) merge({ offers: propertyOffersOf(data.offers) });
      }),
  };
  const latestLists = useLatest(lists);
  useAnswerChange(projects.data, lists.projects);
  useAnswerChange(tours.data, lists.tours);
  useAnswerChange(offers.data, lists.offers);
  const pull = usePullToRefresh(projects, tours, offers);

  useBusyWhile(projects);
  useScreenView(ANALYTICS_SCREEN_NAME.KELDRA_CORNER);

  // Once per opening of the page, also when an effect runs twice in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const first = latestLists.current;
    first.projects();
    first.tours();
    first.offers();
  }, [latestLists]);

  // Each search hit opens its record once: when its list arrives, or at once when the page is
  // already loaded and a later search returns to it with new parameters.
  const honoured = useRef<unknown>(undefined);
  const { projects: projectList, tours: tourList } = content;
  useEffect(() => {
    if (!params || honoured.current === params) return;
    const { openProject, openTour } = latest.current.hits;
    const project = hitIn(projectList, params, POST_TYPE.KELDRA_CORNER_PROJECTS);
    const tour = hitIn(tourList, params, POST_TYPE.KELDRA_CORNER_TOURS);
    if (project) openProject(project);
    else if (tour) openTour(tour);
    else return;
    honoured.current = params;
  }, [params, projectList, tourList, latest]);

  return { ...content, pull };
}
