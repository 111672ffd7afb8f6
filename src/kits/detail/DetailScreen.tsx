import { useRoute } from '@react-navigation/native';
import React, { useEffect, type ComponentType } from 'react';

import type { AnalyticsScreenName } from '@/foundation/analytics';
import type { LinkSection } from '@/shell/links/linkPaths';
import { useScreenView } from '@/foundation/useScreenView';

import { recordKey } from './detailFields';
import { DetailPullProvider } from './DetailScaffold';
import { DetailLookupState, useDetailRecord, type DetailRouteParams } from './detailRecord';

/** What a detail's body is drawn from: the record, every named field of which may be absent. */
export type DetailBodyProps<T> = { item: Partial<T> };

export type DetailScreenProps<T> = {
  /** The record to show; without one the body gets an empty record (the header alone). */
  item: Partial<T> | undefined;
  Body: ComponentType<DetailBodyProps<T>>;
  /** The record the detail was opened with, when a newer state of it is shown in its place. */
  opening?: object;
};

// One object, so a missing record keeps its key from one drawing to the next.
const NO_RECORD = {};

/** Draws `Body` for the record, keyed on it: a detail handed another record starts again. */
export function DetailScreen<T>({ item, Body, opening }: DetailScreenProps<T>) {
  const record: Partial<T> = item ?? NO_RECORD;
  // A newer state of the same record redraws the body in place: its scroll and state stay.
  return <Body key={recordKey(opening ?? record)} item={record} />;
}

export type DetailScreenDefinition<T> = {
  /** Recorded once, when the detail is first shown. */
  screenView: AnalyticsScreenName;
  /**
   * The kind of item a link names, for a detail that can be opened with its record's id alone:
   * it then finds the record in the list of that kind (`useDetailRecord`).
   */
  lookup?: LinkSection;
  /** Run once when the detail is first shown, for an event of its own. */
  onShown?: () => void;
  Body: ComponentType<DetailBodyProps<T>>;
};

/**
 * The screen of a detail that shows the record of its `item` route parameter or, with a `lookup`,
 * the record its `id` parameter names.
 */
export function defineDetailScreen<T>({
  screenView,
  onShown,
  lookup,
  Body,
}: DetailScreenDefinition<T>) {
  const useShown = () => {
    useScreenView(screenView);
    useEffect(() => onShown?.(), []);
  };
  if (lookup === undefined) {
    return function RecordDetailScreen() {
      const { params } = useRoute();
      useShown();
      const item = (params as { item?: Partial<T> } | undefined)?.item;
      return <DetailScreen item={item} Body={Body} />;
    };
  }
  return function LinkableDetailScreen() {
    const { params } = useRoute();
    useShown();
    const record = useDetailRecord(params as DetailRouteParams<never>, lookup);
    return (
      <DetailPullProvider value={record.pull}>
        {record.status === 'shown' ? (
          <DetailScreen item={record.item as Partial<T>} opening={record.opening} Body={Body} />
        ) : (
          <DetailLookupState status={record.status} />
        )}
      </DetailPullProvider>
    );
  };
}
