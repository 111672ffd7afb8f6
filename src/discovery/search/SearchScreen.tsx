/*
 * Shows one of two pages, chosen by the state that useSearch keeps: a full results page with cards
 * and a map, or the search field with something beneath it. Beneath the field come the inline hits
 * once there is something to show for a query, otherwise the recent searches, and in their absence
 * a few categories. Choosing a recent search or a category feeds its text back into the same
 * search state. Results from both pages open through one handler, which picks the route and the
 * tab stack.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import type { SearchResult } from '@/api/types';
import { AppText } from '@/components/AppText';
import { toImageSource } from '@/components/RemoteImage/imageValue';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SearchField } from '@/components/SearchField';
import { Tappable } from '@/components/Tappable';
import { Fonts, Images } from '@/components/theme';
import { placeOf } from '@/kits/detail';
import {
  ContentListCard,
  contentCardRowHeight,
  NearbyListingBody,
  type ListingMapFields,
} from '@/kits/listing';
import { useNearbyListing, type NearbyFields } from '@/kits/nearby';
import { trackScreen } from '@/foundation/analytics';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { titleCase } from '@/foundation/text';
import { pushOnTabStack, useAppNavigation } from '@/shell/navigation';
import { useAppSelector } from '@/shell/AppContext';
import { RouteNames } from '@/shell/routeNames';

import { clearHistory, readHistory, removeFromHistory } from './searchHistory';
import { searchRouteOf } from '@/shell/searchRoutes';
import { useSearch } from './useSearch';

// The full page builds about a window of cards at first and per batch, as if each were 100 high.
const RESULT_BUDGET_HEIGHT = 100;
/**
 * Shared by the row style and the list's getItemLayout, which must agree on the height for the
 * list to place rows without measuring them.
 */
const RECENT_ROW_HEIGHT = RfH(44);
const SUGGESTION_COUNT = 5;

// A result that names a place carries its position, and its hours where the place keeps them.
const SEARCH_NEARBY: NearbyFields<SearchResult> = {
  position: (result) => placeOf(result.latitude, result.longitude),
  hours: (result) => result.working_hours,
  events: 'list_search',
};
/**
 * Takes the position function of the near-me fields, so a result's place on the map and its
 * distance come from the same coordinates.
 */
const SEARCH_MAP: ListingMapFields<SearchResult> = {
  position: SEARCH_NEARBY.position,
  title: (result) => result.title,
  address: (result) => result.location,
};

/**
 * Results mix content types, so two can share an id; the index keeps their keys apart, such as
 * "8-0" and "8-3". A key therefore changes when its result moves to another position.
 */
const keyOfResult = (result: SearchResult, index: number) => `${String(result.id)}-${index}`;

/** Free-text search over all content, with the recent searches and a full results page. */
export function SearchScreen() {
  const styles = useStyles();

  const navigation = useAppNavigation();
  const search = useSearch();
  const { inlineShown, fullMode, results } = search;
  // Without recent searches, the first view offers the guide's own categories.
  const categories = useAppSelector((state) => state.seeDoCategoryData);
  // A missing name becomes blank, and blanks are dropped before the cut, so they do not use up one
  // of the five places. The list is empty while the store holds no categories.
  const suggestions = useMemo(
    () =>
      categories
        .map((category) => category.name ?? '')
        .filter((name) => name !== '')
        .slice(0, SUGGESTION_COUNT),
    [categories],
  );

  // Used by the inline hits, the full list and the listing body. The memo ties its identity to
  // navigation alone, so new results do not change it.
  const open = useCallback(
    (result: SearchResult) => {
      const route = searchRouteOf(result);
      // A result that maps to no route stays visible, but tapping it does nothing.
      if (route === undefined) return;
      // Practical information opens on the More tab's stack, which alone holds its screen; the
      // other results open on the stack the search was opened from.
      if (route.name === RouteNames.MORE) pushOnTabStack(RouteNames.MORE, route.name, route.params);
      else navigation.push(route.name, route.params);
    },
    [navigation],
  );

  // Near-me belongs to the full results page: the inline hits neither sort nor follow the user.
  const nearby = useNearbyListing(results, 'search', fullMode ? SEARCH_NEARBY : undefined);

  // Full mode alone is not enough: it can be on with an empty field or a query without hits. The
  // field page then stays, and the full page takes over when results arrive.
  const fullShown = fullMode && results.length > 0;
  // Counts a view when the full page appears and again when a new results array replaces the old
  // one on it. Depending on fullShown alone would miss a second search that keeps the page open.
  useEffect(() => {
    if (fullShown) void trackScreen('search_result');
  }, [fullShown, results]);

  // This early return has to stay below all the hooks of the component, since React needs them to
  // run in the same order whichever page is drawn.
  if (fullShown) {
    // The back button leaves the search, while the right button only leaves full mode and returns
    // to the field. The count is taken from nearby.items, the list the near-me hook hands back,
    // rather than from the raw results.
    return (
      <View style={styles.screen} testID="search-full-results">
        <ScreenHeader
          titleText={localize('common.search_result')}
          subTitle={localize('common.results_for', { query: search.query })}
          onBackPressHandler={navigation.goBack}
          rightButtonImage={Images.search}
          rightButtonLabel={localize('common.search_result')}
          onRightButtonClickHandler={search.leaveFullMode}
        />
        <AppText variant="body" styling={styles.count}>
          {`${nearby.items.length} ${localize('common.options_for_you')}`}
        </AppText>
        <NearbyListingBody
          nearby={nearby}
          name="search"
          events={SEARCH_NEARBY.events}
          map={SEARCH_MAP}
          onOpen={open}
          list={{
            rowHeight: contentCardRowHeight(),
            budgetHeight: RESULT_BUDGET_HEIGHT,
            keyOf: keyOfResult,
            resetKey: String(results.length),
            testID: 'search-results',
            // Distance and open state are asked of the near-me hook for each card. A missing title
            // or tag list becomes an empty one, so the card still gets a string and an array.
            renderRow: (result) => (
              <ContentListCard
                image={result.featured_image}
                title={result.title ?? ''}
                location={result.location}
                chips={result.tags ?? []}
                distance={nearby.distanceOf(result)}
                openState={nearby.openStateOf(result)}
                onPress={() => open(result)}
                testID={`search-result-${result.post_type ?? ''}-${String(result.id)}`}
              />
            ),
          }}
        />
      </View>
    );
  }

  // Submitting the field enters full mode, which shows here only as a switch of page once there
  // are results. RecentSearches is unmounted while inline hits are shown, so its return mounts it
  // afresh and reads the history again, picking up searches stored in the meantime.
  return (
    <View style={styles.screen} testID="search-screen">
      <ScreenHeader
        titleText=""
        onBackPressHandler={navigation.goBack}
        isRightButtonVisible={false}
      />
      <View style={styles.body}>
        <SearchField
          placeholder={localize('home.search_here')}
          value={search.fieldText}
          onChangeText={search.onQuery}
          searchError={search.noResult}
          isLoading={search.loading}
          searchOnKeyPress={search.enterFullMode}
          autoFocus
          testID="search-input"
        />
        {inlineShown ? (
          <InlineResults results={results} onOpen={open} />
        ) : (
          <RecentSearches onChoose={search.chooseRecent} suggestions={suggestions} />
        )}
      </View>
    </View>
  );
}

/**
 * The list sits under a focused field with the keyboard open. Without keyboardShouldPersistTaps
 * the first tap on a hit would just close the keyboard; "handled" lets the row receive it. The
 * height is capped by the style, and longer results scroll inside it.
 */
function InlineResults({
  results,
  onOpen,
}: {
  results: SearchResult[];
  onOpen: (result: SearchResult) => void;
}) {
  const t = useTheme();
  const styles = useStyles();

  return (
    <FlatList
      style={styles.inline}
      data={results}
      keyExtractor={keyOfResult}
      keyboardShouldPersistTaps="handled"
      ItemSeparatorComponent={Divider}
      testID="search-inline-results"
      renderItem={({ item }) => (
        <Tappable
          style={styles.inlineRow}
          onPress={() => onOpen(item)}
          testID={`search-hit-${item.post_type ?? ''}-${String(item.id)}`}
        >
          <AppText variant="bodyLarge" fontFamily={Fonts.bold} numberOfLines={1}>
            {item.title ?? ''}
          </AppText>
          <AppText variant="caption" color={t.textSecondary} numberOfLines={1}>
            {titleCase(item.slug ?? '')}
          </AppText>
        </Tappable>
      )}
    />
  );
}

/** A few searches to start from: the guide's categories, each searched when tapped. */
function Suggestions({
  suggestions,
  onChoose,
}: {
  /**
   * Names have to be distinct and not blank, as each one is its row's key, its label and the query
   * it sends.
   */
  suggestions: readonly string[];
  onChoose: (query: string) => void;
}) {
  const styles = useStyles();

  // Returns nothing at all for an empty list, so the heading does not stand alone.
  if (suggestions.length === 0) return null;
  return (
    <View style={styles.recent} testID="search-suggestions">
      <AppText variant="heading" styling={styles.recentHeading} accessibilityRole="header">
        {localize('common.search_suggestions')}
      </AppText>
      {suggestions.map((suggestion) => (
        <Tappable
          key={suggestion}
          style={styles.recentRow}
          onPress={() => onChoose(suggestion)}
          testID={`search-suggestion-${suggestion}`}
        >
          <AppText variant="body" numberOfLines={1}>
            {suggestion}
          </AppText>
        </Tappable>
      ))}
    </View>
  );
}

/** The recent searches, read when shown; long histories are virtualised. */
function RecentSearches({
  onChoose,
  suggestions,
}: {
  onChoose: (query: string) => void;
  suggestions: readonly string[];
}) {
  const styles = useStyles();

  // Undefined means not read yet and an empty array means read and empty. Starting with an empty
  // array would flash the suggestions before a stored history appears.
  const [history, setHistory] = useState<string[] | undefined>(undefined);
  // The flag drops the answer if the list is unmounted before the read ends, for example when
  // inline hits take its place.
  useEffect(() => {
    let shown = true;
    void readHistory().then((list) => shown && setHistory(list));
    return () => {
      shown = false;
    };
  }, []);

  if (history === undefined) return null;
  // Reached also after the last entry is removed or the history cleared, so the suggestions then
  // appear without another read.
  if (history.length === 0) return <Suggestions suggestions={suggestions} onChoose={onChoose} />;
  // The row leaves the screen first and storage follows without being awaited, so the tap is
  // answered at once. The updater works on the latest list, so two quick removals both take
  // effect.
  const remove = (query: string) => {
    setHistory((list) => list?.filter((entry) => entry !== query));
    void removeFromHistory(query);
  };
  const clear = () => {
    setHistory([]);
    void clearHistory();
  };

  // The query text is the key, so the history must not hold the same text twice. Choosing and
  // removing are separate touch targets side by side, and hitSlop widens the small close icon by
  // 10 on each side. Heading and clear button are the list's header and footer, so they scroll
  // with the rows.
  return (
    <FlatList
      style={styles.recent}
      data={history}
      keyExtractor={(query) => query}
      keyboardShouldPersistTaps="handled"
      getItemLayout={(_data, index) => ({
        length: RECENT_ROW_HEIGHT,
        offset: RECENT_ROW_HEIGHT * index,
        index,
      })}
      ItemSeparatorComponent={Divider}
      testID="recent-searches"
      ListHeaderComponent={
        <AppText variant="heading" styling={styles.recentHeading} accessibilityRole="header">
          {localize('common.recent_search')}
        </AppText>
      }
      renderItem={({ item }) => (
        <View style={styles.recentRow}>
          <Tappable
            style={styles.recentText}
            onPress={() => onChoose(item)}
            testID={`recent-search-${item}`}
          >
            <AppText variant="body" numberOfLines={1} ellipsizeMode="tail">
              {item}
            </AppText>
          </Tappable>
          <Tappable
            onPress={() => remove(item)}
            hitSlop={10}
            accessibilityLabel={localize('a11y.remove_recent', { name: item })}
          >
            <Image source={toImageSource(Images.close)} style={styles.icon} resizeMode="contain" />
          </Tappable>
        </View>
      )}
      ListFooterComponent={
        <Tappable style={styles.clear} onPress={clear} testID="recent-search-clear">
          <Image source={toImageSource(Images.trash)} style={styles.icon} resizeMode="contain" />
          <AppText variant="body" styling={styles.clearText}>
            {localize('common.clear_history')}
          </AppText>
        </Tappable>
      }
    />
  );
}

/**
 * A component of its own, as both lists take it as their ItemSeparatorComponent, which draws it
 * between rows but not after the last.
 */
const Divider = () => {
  const styles = useStyles();
  return <View style={styles.divider} />;
};

/**
 * The components above can use this constant although it is defined last, because they call it
 * when rendering, after the module has finished loading. Suggestion rows share recentRow, so
 * changing its height affects them as well as the history.
 */
const useStyles = themedStyles((t) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.surface },
    body: { flex: 1, paddingHorizontal: RfW(16), paddingTop: RfH(10) },
    count: { marginHorizontal: RfW(16), marginVertical: RfH(12) },
    inline: { maxHeight: RfH(260), marginTop: RfH(8) },
    inlineRow: { paddingVertical: RfH(8) },
    recent: { marginTop: RfH(16) },
    recentHeading: { marginBottom: RfH(8) },
    recentRow: { height: RECENT_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
    recentText: { flex: 1, justifyContent: 'center', height: '100%', marginEnd: RfW(10) },
    icon: { width: RfH(14), height: RfH(14) },
    clear: { flexDirection: 'row', alignItems: 'center', paddingVertical: RfH(14) },
    clearText: { marginStart: RfW(8) },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: t.borderStrong },
  }),
);
