/*
 * Draws the corner's landing page: strips of property offers, projects and tours, each with a
 * "View all" link that passes on the list already loaded. `useCornerContent` supplies the lists
 * and calls back `openProject` or `openTour` when a search result names a record. Card presses use
 * the same two functions, but report an analytics event first. Projects and offers open through
 * navigation, while a tour opens in `page`, drawn over this screen.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { PullRefreshControl } from '@/components/PullRefreshControl';
import type { CornerProject, CornerTour, OfferRecord } from '@/api/types';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Images } from '@/components/theme';
import { SectionHeader } from '@/components/SectionHeader';
import { trackEvent } from '@/foundation/analytics';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { useAppSelector } from '@/shell/AppContext';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';

import { TourCard } from '../listings/TourCard';
import { useTourPage } from '../listings/useTourPage';
import { CornerStrip, OfferStripCard, ProjectStripCard } from './CornerStrip';
import { useCornerContent } from './useCornerContent';

/**
 * The index keeps keys unique when ids repeat or are missing: id 7 at position 2 gives "7#2", and
 * a record without an id at position 0 gives "#0".
 */
const keyOf = (item: { id?: string | number }, index: number) => `${item.id ?? ''}#${index}`;

/** The developer's corner: its property offers, all projects and virtual tours. */
export function KeldraCornerScreen() {
  const t = useTheme();
  const styles = useStyles();

  const navigation = useAppNavigation();
  const isGuest = useAppSelector((s) => s.isGuest);
  const { openTour, page } = useTourPage();

  // Has to exist before `useCornerContent` is called, which receives it for search hits. It
  // reports no event itself, so a project opened from a search is not counted as a card press.
  const openProject = useCallback(
    (item: CornerProject) => navigation.navigate(RouteNames.COMMUNITY_PROJECT_DETAIL, { item }),
    [navigation],
  );
  // `offers` is already reduced to property offers here, so the strip, its visibility check and
  // the "View all" listing agree.
  const { offers, projects, tours, pull } = useCornerContent({ openProject, openTour });

  const pressOffer = useCallback(
    (item: OfferRecord) => {
      // The event is not awaited, so a slow analytics call does not hold up the navigation after
      // it.
      void trackEvent('keldra_corner_hero_banner_click', {
        property_name: '',
        offer_name: item.offer_title ?? '',
      });
      navigation.navigate(RouteNames.OFFERS_DETAIL, { item });
    },
    [navigation],
  );
  // Adds the event to `openProject` instead of navigating itself, so a press and a search hit
  // reach the same detail screen with the same parameters.
  const pressProject = useCallback(
    (item: CornerProject) => {
      void trackEvent('keldra_corner_all_projects_view_click', { property_name: item.title ?? '' });
      openProject(item);
    },
    [openProject],
  );
  // There is no navigation here: `openTour` changes what `page` draws, and the landing page stays
  // mounted beneath it.
  const pressTour = useCallback(
    (item: CornerTour) => {
      void trackEvent('keldra_corner_virtual_tours_view_click', {
        property_name: item.title ?? '',
      });
      openTour(item);
    },
    [openTour],
  );

  // Offers and tours each check their own length, so an empty list leaves no bare heading. The
  // projects section needs no such check because the whole body already depends on it. `page` sits
  // outside that condition, next to the scroll view, and the header's search button is hidden from
  // guests.
  return (
    <View style={styles.screen} testID="keldra-corner">
      <ScreenHeader
        titleText={localize('screenName.keldra')}
        onBackPressHandler={navigation.goBack}
        isRightButtonVisible={!isGuest}
        rightButtonImage={Images.search}
        rightButtonLabel={localize('home.search_here')}
        onRightButtonClickHandler={() => navigation.navigate(RouteNames.SEARCH)}
        backGroundColor={t.accent}
      />
      {/* Nothing of the corner shows until its projects are in. */}
      {projects.length > 0 ? (
        <ScrollView
          contentContainerStyle={styles.body}
          testID="keldra-corner-body"
          refreshControl={<PullRefreshControl {...pull} />}
        >
          {offers.length > 0 ? (
            <View style={styles.section} testID="corner-section-offers">
              <SectionHeader
                title={localize('screenName.offers')}
                onViewAll={() =>
                  navigation.navigate(RouteNames.KELDRA_OFFER_LISTING, { data: offers })
                }
              />
              <CornerStrip
                items={offers}
                keyOf={keyOf}
                renderCard={(offer) => <OfferStripCard offer={offer} onPress={pressOffer} />}
                testID="corner-offers-strip"
              />
            </View>
          ) : null}
          <View style={styles.section} testID="corner-section-projects">
            <SectionHeader
              title={localize('keldra_corner.all_project')}
              onViewAll={() =>
                navigation.navigate(RouteNames.KELDRA_PROJECT_LISTING, { data: projects })
              }
            />
            <CornerStrip
              items={projects}
              keyOf={keyOf}
              renderCard={(project) => (
                <ProjectStripCard project={project} onPress={pressProject} />
              )}
              testID="corner-projects-strip"
            />
          </View>
          {tours.length > 0 ? (
            <View style={styles.section} testID="corner-section-tours">
              <SectionHeader
                title={localize('keldra_corner.virtual_tour')}
                onViewAll={() =>
                  navigation.navigate(RouteNames.VIRTUAL_TOUR_LISTING, { vtl: tours })
                }
              />
              <CornerStrip
                items={tours}
                keyOf={keyOf}
                renderCard={(tour) => (
                  <TourCard tour={tour} width={RfW(183)} height={RfH(242)} onPress={pressTour} />
                )}
                testID="corner-tours-strip"
              />
            </View>
          ) : null}
        </ScrollView>
      ) : null}
      {page}
    </View>
  );
}

/**
 * The sections carry their spacing as a bottom margin, so leaving out the offers or tours leaves
 * no gap where they would have been.
 */
const useStyles = themedStyles((t) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.surface },
    // Keeps the last strip clear of the tab bar's raised middle disc.
    body: { paddingTop: RfH(24), paddingBottom: RfH(40) },
    section: { marginBottom: RfH(28) },
  }),
);
