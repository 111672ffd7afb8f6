import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { acceptRequestOf } from '@/api/lazyAcceptor';
import { useAnswerChange } from '@/api/useAnswerChange';
import { usePullToRefresh, type PullToRefresh } from '@/api/usePullToRefresh';
import { useGetPracticalInformation } from '@/api/operations';
import type { PracticalInfoRecord } from '@/api/types';
import { useBusyWhile } from '@/shell/useBusyWhile';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { useScreenView } from '@/foundation/useScreenView';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import type { MoreParamList, SearchHit } from '@/shell/routeParams';

import { searchHitDestination, type RecordDestination } from './recordOpener';

type MoreRoute = RouteProp<MoreParamList, typeof RouteNames.MORE>;

export type MoreContent = {
  /** Every record of the answer, in answer order; empty until it arrives. */
  all: PracticalInfoRecord[];
  practical: PracticalInfoRecord[];
  essentialTools: PracticalInfoRecord[];
};

const EMPTY: MoreContent = { all: [], practical: [], essentialTools: [] };

const inCategory = (category: string) => (record: PracticalInfoRecord) =>
  (record.categories ?? []).includes(category);

/** Opens a destination through the one navigation helper, whichever route it names. */
export function useOpenDestination(): (destination: RecordDestination) => void {
  const navigation = useAppNavigation();
  return useCallback(
    (destination) =>
      (navigation.navigate as (name: string, params: object) => void)(
        destination.name,
        destination.params,
      ),
    [navigation],
  );
}

const NO_HIT = { slug: undefined, id: undefined };

/**
 * The search hit this screen was opened with, and how to clear it once it has been followed, so
 * that coming back to the tab does not open it again while a new search still does. Sent to More
 * from another tab, the hit lands on the tab's route rather than on the first screen of its
 * stack, so that screen reads it there.
 */
function useSearchHit(): { hit: SearchHit | undefined; clear: () => void } {
  const route = useRoute<MoreRoute>();
  const navigation = useNavigation();
  const fromTab = useCallback((): SearchHit | undefined => {
    if (navigation.getState()?.routes[0]?.key !== route.key) return undefined;
    const tabs = navigation.getParent()?.getState();
    return tabs?.routes.find((r) => r.name === RouteNames.MORE)?.params as SearchHit | undefined;
  }, [navigation, route.key]);
  const [tabHit, setTabHit] = useState(fromTab);
  useEffect(() => {
    const parent = navigation.getParent();
    if (!parent) return;
    return parent.addListener('state', () => setTabHit(fromTab()));
  }, [navigation, fromTab]);

  const own = route.params?.id !== undefined ? route.params : undefined;
  const hit = own ?? (tabHit?.id !== undefined ? tabHit : undefined);
  const clear = useCallback(() => {
    if (own) navigation.setParams(NO_HIT as never);
    else navigation.getParent()?.setParams(NO_HIT as never);
  }, [navigation, own]);
  return { hit, clear };
}

/**
 * The practical information, loaded on the first show of the More screen and again for every
 * newer answer (a refresh behind the screen, a pull); a search hit in the route parameters
 * opens its record as soon as the records are there (and again for each new hit).
 */
export function useMoreContent(): MoreContent & { pull: PullToRefresh } {
  const info = useGetPracticalInformation();
  const { execute } = info;
  const [content, setContent] = useState<MoreContent>(EMPTY);
  const [loaded, setLoaded] = useState(false);
  useBusyWhile(info);
  useScreenView(ANALYTICS_SCREEN_NAME.MORE);

  const load = useCallback(
    () =>
      void acceptRequestOf(execute(), 'getPracticalInformation').then((data) => {
        if (!data) return;
        const all = data.practical_information;
        setContent({
          all,
          practical: all.filter(inCategory('practical-information')),
          essentialTools: all.filter(inCategory('essential-tools')),
        });
        setLoaded(true);
      }),
    [execute],
  );
  useAnswerChange(info.data, load);
  const pull = usePullToRefresh(info);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  const { hit, clear } = useSearchHit();
  const open = useOpenDestination();
  const handled = useRef<object | undefined>(undefined);
  useEffect(() => {
    if (!loaded || !hit || hit === handled.current) return;
    handled.current = hit;
    const destination = searchHitDestination(hit, content.all);
    clear();
    if (destination) open(destination);
  }, [loaded, hit, content.all, open, clear]);

  return { ...content, pull };
}
