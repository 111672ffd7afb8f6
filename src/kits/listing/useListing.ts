import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RecordId } from '@/api/types';
import { isNewerAnswer } from '@/api/useAnswerChange';
import { usePullToRefresh, type PullToRefresh } from '@/api/usePullToRefresh';
import { useBusyWhile } from '@/shell/useBusyWhile';
import type { ActiveFilter } from '@/components/Filters';
import { trackEvent, type AnalyticsScreenName } from '@/foundation/analytics';
import { logSwallowed } from '@/foundation/devLog';
import { useLatest } from '@/foundation/useLatest';
import { useScreenView } from '@/foundation/useScreenView';
import type { SearchHit } from '@/shell/routeParams';

import { findById, sliceListing, withFilter } from './listingRules';

/** A listing's analytics names; the parameters are the same for every listing. */
export type ListingAnalytics<T> = {
  screen: AnalyticsScreenName;
  /** The event when a group becomes selected with the items loaded. */
  selected?: (selection: string) => string;
  /** Recorded by the summary bar when its icon opens the sheet. */
  filterScreen?: AnalyticsScreenName;
  filterApply?: string;
  filterRemove?: string;
  filterDismiss?: string;
  /** Recorded when a card opens its detail; a listing without it records nothing there. */
  click?: string;
  /** The `name` parameter of the click event. */
  clickName?: (item: T) => string | undefined;
};

/** The selected group (a category, a tab), wherever the listing keeps it. */
type ListingSelection<T> = {
  value: string;
  set: (value: string) => void;
  includes: (item: T, selection: string) => boolean;
};

export type ListingConfig<T extends { id?: RecordId }> = {
  /** The entry parameters; `id` names the item whose detail opens when the answer arrives. */
  params: SearchHit | undefined;
  /** Items the opener already has; when non-empty nothing is loaded. */
  preloaded?: readonly T[];
  /** Loads the items through the listing's operation: nothing on a refusal or a failure. */
  load: () => Promise<readonly T[] | undefined>;
  /** The operation's loading flag, which the busy overlay follows. */
  loading: boolean;
  /** The operation's current answer (its handle's `data`): a newer one loads the items again. */
  answer?: unknown;
  /** Fetches the operation's answer again, for a pull to refresh. */
  refresh?: () => Promise<void>;
  selection?: ListingSelection<T>;
  /** On the answer, entry parameters select the group `slug` names (none for an empty one). */
  slugSelectsOnAnswer?: boolean;
  /** The values an item offers to the filter sheet; without it the listing has no filters. */
  filterValuesOf?: (item: T) => readonly string[];
  /** Opens an item's detail. */
  openDetail: (item: T) => void;
  analytics: ListingAnalytics<T>;
};

export type Listing<T> = {
  /** Every item as loaded. */
  items: readonly T[];
  shown: readonly T[];
  selection: string;
  select: (value: string) => void;
  filterValues: readonly string[];
  activeFilters: readonly ActiveFilter[];
  addRemoveFilter: (filter: ActiveFilter, on: boolean) => void;
  isFilterApplied: (type: string, value: string) => boolean;
  sheetShown: boolean;
  openSheet: () => void;
  closeSheet: () => void;
  selectItem: (item: T) => void;
  /** The pull to refresh of the list. */
  pull: PullToRefresh;
};

// The `type` parameter names the selected group; a listing without groups records none.
const groupOf = (rule: ListingSelection<never> | undefined): { type?: string } =>
  rule ? { type: rule.value } : {};

const noRefresh = () => Promise.resolve();

type FilterScope = { selection: string; items: readonly unknown[]; list: ActiveFilter[] };

/**
 * The listing pattern: loads once on first show (or takes the opener's list), opens the detail a
 * search hit names, keeps the selected group and the active filters, and records the listing's
 * analytics. The screen draws what it returns.
 */
export function useListing<T extends { id?: RecordId }>(config: ListingConfig<T>): Listing<T> {
  const { analytics, selection: selectionRule, filterValuesOf, answer, refresh } = config;
  const latest = useLatest(config);
  const [items, setItems] = useState<readonly T[]>(() => config.preloaded ?? []);
  const selection = selectionRule?.value ?? '';

  useBusyWhile({ loading: config.loading });
  useScreenView(analytics.screen);

  // Once per opening of the screen, also when an effect runs twice in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const now = latest.current;
    if (now.preloaded && now.preloaded.length > 0) return;
    void now.load().then((loaded) => {
      if (loaded === undefined) return;
      const { params, slugSelectsOnAnswer, selection: rule, openDetail } = latest.current;
      if (params && slugSelectsOnAnswer) rule?.set(params.slug ?? '');
      try {
        const hit = findById(loaded, params?.id);
        if (hit) openDetail(hit);
      } catch (error) {
        // The list still shows when the detail cannot open.
        logSwallowed('listing: search hit', error);
      }
      setItems(loaded);
    });
  }, [latest]);

  // A newer answer (a refresh) replaces the items only: the detail of a search hit opened once.
  const lastAnswer = useRef(answer);
  useEffect(() => {
    const before = lastAnswer.current;
    lastAnswer.current = answer;
    if (!isNewerAnswer(before, answer)) return;
    void latest.current.load().then((loaded) => {
      if (loaded !== undefined) setItems(loaded);
    });
  }, [answer, latest]);
  const pull = usePullToRefresh({ refresh: refresh ?? noRefresh });

  // Filters belong to the group and the items they were chosen for: a change of either clears them.
  const [filters, setFilters] = useState<FilterScope>({ selection, items, list: [] });
  let activeFilters = filters.list;
  if (filters.selection !== selection || filters.items !== items) {
    activeFilters = [];
    setFilters({ selection, items, list: [] });
  }

  // A group that becomes selected with items loaded is recorded once.
  const recorded = useRef<{ selection: string; items: readonly T[] } | undefined>(undefined);
  useEffect(() => {
    if (!selection || items.length === 0 || !analytics.selected) return;
    const last = recorded.current;
    if (last && last.selection === selection && last.items === items) return;
    recorded.current = { selection, items };
    void trackEvent(analytics.selected(selection));
  }, [selection, items, analytics]);

  const slice = useMemo(
    () =>
      sliceListing(items, selection, activeFilters, {
        includes: selectionRule?.includes,
        filterValuesOf,
      }),
    [items, selection, activeFilters, selectionRule?.includes, filterValuesOf],
  );

  const select = useCallback(
    (value: string) => {
      const rule = latest.current.selection;
      if (rule && rule.value !== value) rule.set(value);
    },
    [latest],
  );

  const addRemoveFilter = useCallback(
    (filter: ActiveFilter, on: boolean) => {
      const { analytics: names, selection: rule } = latest.current;
      const name = on ? names.filterApply : names.filterRemove;
      if (name) void trackEvent(name, { ...groupOf(rule), name: filter.value });
      setFilters((scope) => ({ ...scope, list: withFilter(scope.list, filter, on) }));
    },
    [latest],
  );

  const isFilterApplied = useCallback(
    (type: string, value: string) =>
      activeFilters.some((filter) => filter.type === type && filter.value === value),
    [activeFilters],
  );

  const [sheetShown, setSheetShown] = useState(false);
  const openSheet = useCallback(() => setSheetShown(true), []);
  const closeSheet = useCallback(() => {
    const { analytics: names, selection: rule } = latest.current;
    setSheetShown(false);
    if (names.filterDismiss) void trackEvent(names.filterDismiss, groupOf(rule));
  }, [latest]);

  const selectItem = useCallback(
    (item: T) => {
      const { analytics: names, selection: rule, openDetail } = latest.current;
      if (names.click) {
        const name = names.clickName?.(item) ?? '';
        void trackEvent(names.click, { ...groupOf(rule), name });
      }
      openDetail(item);
    },
    [latest],
  );

  return {
    items,
    shown: slice.shown,
    selection,
    select,
    filterValues: slice.filterValues,
    activeFilters,
    addRemoveFilter,
    isFilterApplied,
    sheetShown,
    openSheet,
    closeSheet,
    selectItem,
    pull,
  };
}
