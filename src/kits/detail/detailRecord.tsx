import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { acceptRequestOf } from '@/api/lazyAcceptor';
import {
  useGetEatAndDrink,
  useGetKeldraCornerProject,
  useGetStayAndRelax,
  useOfferList,
  useSeeAndDo,
  useUpcomingEvent,
} from '@/api/operations';
import type {
  CornerProject,
  EatDrinkRecord,
  EventRecord,
  OfferRecord,
  RecordId,
  SeeDoRecord,
  StayRelaxRecord,
} from '@/api/types';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { localize } from '@/foundation/i18n';
import { useLatest } from '@/foundation/useLatest';
import type { LinkSection } from '@/shell/links/linkPaths';
import { useAppNavigation } from '@/shell/navigation';
import { useBusyWhile } from '@/shell/useBusyWhile';

import { DetailScaffold } from './DetailScaffold';

type RecordOf = {
  seeDo: SeeDoRecord;
  stayRelax: StayRelaxRecord;
  eatDrink: EatDrinkRecord;
  offer: OfferRecord;
  event: EventRecord;
  project: CornerProject;
};

type Lookup<T> = {
  /** The request handle of the list that holds the record; made on every render, like any handle. */
  useList: () => { loading: boolean; load: () => Promise<readonly T[] | undefined> };
};

const listOf = <T,>(
  handle: { loading: boolean },
  load: () => Promise<readonly T[] | undefined>,
) => ({
  loading: handle.loading,
  load,
});

// The list each kind of detail is found in, by the operation its listing loads.
const LOOKUPS: { [K in LinkSection]: Lookup<RecordOf[K]> } = {
  seeDo: {
    useList: () => {
      const places = useSeeAndDo();
      return listOf(places, () =>
        acceptRequestOf(places.execute(), 'seeAndDo').then((data) => data?.see_and_do_list),
      );
    },
  },
  stayRelax: {
    useList: () => {
      const places = useGetStayAndRelax();
      return listOf(places, () =>
        acceptRequestOf(places.execute(), 'getStayAndRelax').then((data) => data?.stay_Relax_List),
      );
    },
  },
  eatDrink: {
    useList: () => {
      const places = useGetEatAndDrink();
      return listOf(places, () =>
        acceptRequestOf(places.execute(), 'getEatAndDrink').then((data) => data?.eat_Drink_List),
      );
    },
  },
  offer: {
    useList: () => {
      const offers = useOfferList();
      return listOf(offers, () =>
        acceptRequestOf(offers.execute(), 'offerList').then((data) => data?.offers),
      );
    },
  },
  event: {
    useList: () => {
      const events = useUpcomingEvent();
      return listOf(events, () =>
        acceptRequestOf(events.execute(), 'upcomingEvent').then(
          (data) => data?.whatsHappening_list,
        ),
      );
    },
  },
  project: {
    useList: () => {
      const projects = useGetKeldraCornerProject();
      return listOf(projects, () =>
        acceptRequestOf(projects.execute(), 'getKeldraCornerProject').then(
          (data) => data?.vqProjects,
        ),
      );
    },
  },
};

/** What a detail's route hands it: the record (from a card), or only its id (from a link). */
export type DetailRouteParams<T> = { item?: T; id?: RecordId } | undefined;

export type DetailRecord<T> =
  { status: 'shown'; item: Partial<T> } | { status: 'loading' } | { status: 'not-found' };

// An address carries the id as text; records carry numbers.
const sameId = (a: unknown, b: RecordId) =>
  (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);

// One object, so a missing record keeps its key from one drawing to the next.
const NO_RECORD = {};

/**
 * The record a detail shows. A handed record is shown at once, with no request. A route with only
 * an id (a link, a restored address, a notification) loads the list the record belongs to, under
 * the busy overlay, and finds it there; an id the list does not hold, or a list that could not be
 * loaded, ends in 'not-found'.
 */
export function useDetailRecord<K extends LinkSection>(
  params: DetailRouteParams<RecordOf[K]>,
  section: K,
): DetailRecord<RecordOf[K]> {
  const list = (LOOKUPS[section] as Lookup<RecordOf[K]>).useList();
  const item = params?.item;
  const id = params?.id;
  const wanted = item === undefined && id !== undefined && id !== '' ? id : undefined;
  const [found, setFound] = useState<{ id: RecordId; item?: RecordOf[K] } | undefined>();
  useBusyWhile({ loading: wanted !== undefined && list.loading });

  const load = useLatest(list.load);
  useEffect(() => {
    if (wanted === undefined) return undefined;
    let live = true;
    void load.current().then(
      (items) => {
        const hit = items?.find((entry) => sameId((entry as { id?: unknown }).id, wanted));
        if (live) setFound({ id: wanted, item: hit });
      },
      () => live && setFound({ id: wanted }),
    );
    return () => {
      live = false;
    };
  }, [wanted, load]);

  if (item !== undefined) return { status: 'shown', item };
  if (wanted === undefined) return { status: 'shown', item: NO_RECORD };
  if (found === undefined || found.id !== wanted) return { status: 'loading' };
  return found.item ? { status: 'shown', item: found.item } : { status: 'not-found' };
}

/** The detail while its record loads (the header alone), or the plain panel of an unknown id. */
export function DetailLookupState({
  status,
  testID = 'detail-lookup',
}: {
  status: 'loading' | 'not-found';
  testID?: string;
}) {
  const navigation = useAppNavigation();
  if (status === 'loading') {
    return (
      <DetailScaffold title="" hasContent={false} searchHidden testID={testID}>
        {null}
      </DetailScaffold>
    );
  }
  return (
    <DetailScaffold title="" hasContent testID={testID}>
      <View style={styles.panel} testID="detail-not-found">
        <AppText variant="bodyLarge" styling={styles.text}>
          {localize('detail.not_found')}
        </AppText>
        <Button title={localize('detail.go_back')} onPress={() => navigation.goBack()} />
      </View>
    </DetailScaffold>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 48, paddingHorizontal: 24, gap: 24 },
  text: { textAlign: 'center' },
});
