import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { acceptRequestOf } from '@/api/lazyAcceptor';
import { getPracticalInformation } from '@/api/operations';
import type { PracticalInfoRecord } from '@/api/types';
import { useBusyWhile } from '@/api/useBusyWhile';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { useScreenView } from '@/foundation/useScreenView';
import { useAppNavigation } from '@/shell/navigation';
import type { RouteNames } from '@/shell/routeNames';
import type { MoreParamList } from '@/shell/routeParams';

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

/**
 * The practical information, loaded once per More screen; a search hit in the route parameters
 * opens its record as soon as the records are there (and again for each new hit).
 */
export function useMoreContent(): MoreContent {
  const info = getPracticalInformation();
  const { execute } = info;
  const [content, setContent] = useState<MoreContent>(EMPTY);
  const [loaded, setLoaded] = useState(false);
  useBusyWhile(info);
  useScreenView(ANALYTICS_SCREEN_NAME.MORE);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void acceptRequestOf(execute(), 'getPracticalInformation').then((data) => {
      if (!data) return;
      const all = data.practical_information;
      setContent({
        all,
        practical: all.filter(inCategory('practical-information')),
        essentialTools: all.filter(inCategory('essential-tools')),
      });
      setLoaded(true);
    });
  }, [execute]);

  const { params } = useRoute<MoreRoute>();
  const open = useOpenDestination();
  const handled = useRef<object | undefined>(undefined);
  useEffect(() => {
    if (!loaded || !params || params === handled.current) return;
    handled.current = params;
    const destination = searchHitDestination(params, content.all);
    if (destination) open(destination);
  }, [loaded, params, content.all, open]);

  return content;
}
