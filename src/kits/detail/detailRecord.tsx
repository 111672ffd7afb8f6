import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRequestCancelled } from '@/api/httpErrors';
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
import type { RequestHandle } from '@/api/useRequestHandle';
import { usePullToRefresh, type PullToRefresh } from '@/api/usePullToRefresh';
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

type ListHandle<T> = {
  loading: boolean;
  /** The list's current answer: a pull or a refresh behind the screen replaces it. */
  answer: unknown;
  /** The records of an answer, checked; a refusal shows its alert. */
  read: (answer: unknown) => Promise<readonly T[] | undefined>;
  execute: () => Promise<unknown>;
  refresh: () => Promise<void>;
};

type Lookup<T> = {
  /** The request handle of the list that holds the record; made on every render, like any handle. */
  useList: () => ListHandle<T>;
};

const listOf = <T,>(
  handle: Pick<RequestHandle<unknown>, 'loading' | 'data' | 'execute' | 'refresh'>,
  read: (answer: Promise<unknown>) => Promise<readonly T[] | undefined>,
): ListHandle<T> => ({
  loading: handle.loading,
  answer: handle.data,
  read: (answer) => read(Promise.resolve(answer)),
  execute: () => handle.execute(),
  refresh: handle.refresh,
});

// The list each kind of detail is found in, by the operation its listing loads.
const LOOKUPS: { [K in LinkSection]: Lookup<RecordOf[K]> } = {
  seeDo: {
    useList: () =>
      listOf(useSeeAndDo(), (answer) =>
        acceptRequestOf(answer, 'seeAndDo').then((data) => data?.see_and_do_list),
      ),
  },
  stayRelax: {
    useList: () =>
      listOf(useGetStayAndRelax(), (answer) =>
        acceptRequestOf(answer, 'getStayAndRelax').then((data) => data?.stay_Relax_List),
      ),
  },
  eatDrink: {
    useList: () =>
      listOf(useGetEatAndDrink(), (answer) =>
        acceptRequestOf(answer, 'getEatAndDrink').then((data) => data?.eat_Drink_List),
      ),
  },
  offer: {
    useList: () =>
      listOf(useOfferList(), (answer) =>
        acceptRequestOf(answer, 'offerList').then((data) => data?.offers),
      ),
  },
  event: {
    useList: () =>
      listOf(useUpcomingEvent(), (answer) =>
        acceptRequestOf(answer, 'upcomingEvent').then((data) => data?.whatsHappening_list),
      ),
  },
  project: {
    useList: () =>
      listOf(useGetKeldraCornerProject(), (answer) =>
        acceptRequestOf(answer, 'getKeldraCornerProject').then((data) => data?.vqProjects),
      ),
  },
};

/** What a detail's route hands it: the record (from a card), or only its id (from a link). */
export type DetailRouteParams<T> = { item?: T; id?: RecordId } | undefined;

export type DetailRecord<T> =
  | {
      status: 'shown';
      item: Partial<T>;
      /** The record the detail was opened with: the same opening while it stays the same. */
      opening: object;
    }
  | { status: 'loading' }
  | { status: 'not-found' };

// An address carries the id as text; records carry numbers.
const sameId = (a: unknown, b: RecordId) =>
  (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);

const isId = (value: unknown): value is RecordId =>
  (typeof value === 'number' || typeof value === 'string') && value !== '';

// One object, so a missing record keeps its key from one drawing to the next.
const NO_RECORD = {};

type Found<T> = { id: RecordId; item?: T; opening?: T };

/**
 * The record a detail shows, and its pull to refresh. A handed record is shown at once, with no
 * request. A route with only an id (a link, a restored address, a notification) loads the list
 * the record belongs to, under the busy overlay, and finds it there; an id the list does not
 * hold, or a list that could not be loaded, ends in 'not-found'. A pull fetches the list again;
 * each newer answer of it (the pull, a refresh behind the screen) shows the record's new state,
 * and a handed record the list no longer holds stays as it was.
 */
export function useDetailRecord<K extends LinkSection>(
  params: DetailRouteParams<RecordOf[K]>,
  section: K,
): DetailRecord<RecordOf[K]> & { pull: PullToRefresh } {
  type T = RecordOf[K];
  const list = (LOOKUPS[section] as Lookup<T>).useList();
  const item = params?.item;
  const id = params?.id;
  const wanted = item === undefined && id !== undefined && id !== '' ? id : undefined;
  const handedId = (item as { id?: unknown } | undefined)?.id;
  const target = wanted ?? (isId(handedId) ? handedId : undefined);
  const [found, setFound] = useState<Found<T> | undefined>();
  useBusyWhile({ loading: wanted !== undefined && list.loading });
  const pull = usePullToRefresh(list);

  const latest = useLatest(list);
  useEffect(() => {
    if (wanted === undefined) return;
    // Its answer arrives as the list's answer, below; a list with no answer at all is not found.
    latest.current.execute().catch((failure: unknown) => {
      if (!isRequestCancelled(failure)) setFound({ id: wanted });
    });
  }, [wanted, latest]);

  const { answer } = list;
  useEffect(() => {
    if (answer === undefined || target === undefined) return undefined;
    let live = true;
    void latest.current.read(answer).then((items) => {
      if (!live) return;
      const hit = items?.find((entry) => sameId((entry as { id?: unknown }).id, target));
      setFound((before) => {
        const shown = before?.id === target ? before : undefined;
        // A record once shown stays when a newer list no longer holds it or is refused.
        if (!hit)
          return shown?.item !== undefined || wanted === undefined ? before : { id: target };
        return { id: target, item: hit, opening: shown?.opening ?? hit };
      });
    });
    return () => {
      live = false;
    };
  }, [answer, target, wanted, latest]);

  const current =
    found !== undefined && target !== undefined && found.id === target ? found : undefined;
  if (item !== undefined)
    return { status: 'shown', item: current?.item ?? item, opening: item, pull };
  if (wanted === undefined) return { status: 'shown', item: NO_RECORD, opening: NO_RECORD, pull };
  if (current === undefined) return { status: 'loading', pull };
  return current.item
    ? { status: 'shown', item: current.item, opening: current.opening ?? current.item, pull }
    : { status: 'not-found', pull };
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
