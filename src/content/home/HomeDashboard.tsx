import React, { useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CategoryRecord, OfferRecord } from '@/api/types';
import { Colors, Images } from '@/components/theme';
import { trackEvent } from '@/foundation/analytics';
import { useGuestPrompt } from '@/foundation/guestPrompt';
import { localize } from '@/foundation/i18n';
import { isDisplayWithNotch } from '@/foundation/screenMetrics';
import { useAppContext } from '@/shell/AppContext';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';

import { EatDrinkCard, EventCard, StayRelaxCard } from './ContentCards';
import { HOME_MARK, markHome } from './drawMarks';
import { CardStrip, CategoryRow, HomeBanner, OfferTypeCard, SeeDoGrid } from './HomeCards';
import { displayNameOf, greetingOf, HOME_EVENT_COUNT, HOME_SEE_DO_COUNT } from './homeContent';
import { HomeSection } from './HomeSection';
import { HomeTopPanel } from './HomeTopPanel';
import { SectionHeader } from './SectionHeader';
import { useHomeContent } from './useHomeContent';

// Not scaled: the notch bar and the space that keeps the last section clear of the tab bar.
const NOTCH_BAR_HEIGHT = 40;
const BOTTOM_SPACE = 60;

/** The Home tab's start screen: greeting, search and the guide's sections, top to bottom. */
export function HomeDashboard() {
  const { user, isGuest, setSelectedCategory } = useAppContext();
  const navigation = useAppNavigation();
  const guestPrompt = useGuestPrompt();
  const insets = useSafeAreaInsets();
  const content = useHomeContent();

  const shown = useRef(false);
  useLayoutEffect(() => {
    if (shown.current) return;
    shown.current = true;
    markHome(HOME_MARK.shown);
  }, []);

  // Every tap is recorded first, so a guest's taps count too; a guest is then asked to register.
  const tap = (event: string | undefined, params: Record<string, unknown>, open: () => void) => {
    if (event) void trackEvent(event, params);
    if (isGuest) guestPrompt();
    else open();
  };

  const openCategory = (category: CategoryRecord) =>
    tap('see_and_do_view_click', { name: category.slug }, () => {
      setSelectedCategory(category.slug);
      navigation.navigate(RouteNames.SEE_DO_LISTING);
    });
  const openOffers = (selectedTab: string) =>
    navigation.navigate(RouteNames.OFFERS_LISTING, { offer: content.offers, selectedTab });

  const greeting = greetingOf(localize('home.hala'), displayNameOf(user));
  const topBar = isDisplayWithNotch() ? NOTCH_BAR_HEIGHT : insets.top;
  const events = content.events.slice(0, HOME_EVENT_COUNT);
  const seeDo = content.seeDoCategories.slice(0, HOME_SEE_DO_COUNT);

  return (
    <View style={styles.screen} testID="home-dashboard">
      {topBar > 0 && <View style={[styles.topBar, { height: topBar }]} />}
      <ScrollView
        style={styles.screen}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      >
        <HomeSection name="top" spaced={false}>
          <HomeTopPanel
            greeting={greeting}
            onSettings={() => tap(undefined, {}, () => navigation.navigate(RouteNames.PROFILE))}
            onSearch={() => tap(undefined, {}, () => navigation.navigate(RouteNames.SEARCH))}
          />
        </HomeSection>

        {content.mainCategories.length > 0 && (
          <HomeSection name="categories">
            <CategoryRow categories={content.mainCategories} onPress={openCategory} />
          </HomeSection>
        )}

        <HomeSection name="expo">
          <HomeBanner
            image={Images.imgDiscoverExpo}
            title={localize('home.discover_expo_2020')}
            testID="home-expo-banner"
            onPress={() =>
              tap('discover_expo_banner', {}, () => navigation.navigate(RouteNames.DISCOVER_EXPO))
            }
          />
        </HomeSection>

        {content.offerTypes.length > 0 && (
          <HomeSection name="offers">
            <SectionHeader
              title={localize('home.title_popular_offer')}
              testID="home-offers-header"
              onViewAll={() => tap('popular_offers_view_all', {}, () => openOffers('ALL'))}
            />
            <CardStrip>
              {content.offerTypes.map((entry) => (
                <OfferTypeCard
                  key={entry.offerType}
                  entry={entry}
                  onPress={(offer: OfferRecord) =>
                    tap('popular_offers_view_click', { name: offer.offer_type }, () =>
                      openOffers(entry.offerType),
                    )
                  }
                />
              ))}
            </CardStrip>
          </HomeSection>
        )}

        <HomeSection name="zalvia">
          <HomeBanner
            image={Images.imgDiscover}
            title={localize('home.zalvia')}
            testID="home-zalvia-banner"
            onPress={() => tap('zalvia_banner', {}, () => navigation.navigate(RouteNames.DISCOVER))}
          />
        </HomeSection>

        {events.length > 0 && (
          <HomeSection name="events">
            <SectionHeader
              title={localize('screenName.upcoming_events')}
              testID="home-events-header"
              onViewAll={() =>
                tap('upcoming_events_view_all', {}, () =>
                  navigation.navigate(RouteNames.UPCOMING_EVENT_LISTING, {
                    eventList: content.events,
                  }),
                )
              }
            />
            <CardStrip>
              {events.map((event, index) => (
                <EventCard
                  key={`${event.id}-${index}`}
                  event={event}
                  onPress={() =>
                    tap(
                      'upcoming_events_click',
                      { name: event.whats_happening_event_festival_name },
                      () => navigation.navigate(RouteNames.UPCOMING_EVENT_DETAIL, { item: event }),
                    )
                  }
                />
              ))}
            </CardStrip>
          </HomeSection>
        )}

        {seeDo.length > 0 && (
          <HomeSection name="seeDo">
            <SectionHeader
              title={localize('home.see_and_do')}
              testID="home-see-do-header"
              onViewAll={() =>
                tap('see_and_do_view_all', {}, () => {
                  setSelectedCategory(seeDo[0].slug);
                  navigation.navigate(RouteNames.SEE_DO_LISTING);
                })
              }
            />
            <SeeDoGrid categories={seeDo} onPress={openCategory} />
          </HomeSection>
        )}

        {content.stayRelax.length > 0 && (
          <HomeSection name="stayRelax">
            <SectionHeader
              title={localize('screenName.stay_and_relax')}
              testID="home-stay-header"
              onViewAll={() =>
                tap('stay_and_relax_view_all', {}, () =>
                  navigation.navigate(RouteNames.STAY_RELAX_LISTING, { srList: content.stayRelax }),
                )
              }
            />
            <CardStrip>
              {content.stayRelax.map((place, index) => (
                <StayRelaxCard
                  key={`${place.id}-${index}`}
                  place={place}
                  onPress={() =>
                    tap('stay_and_relax_click', { name: place.post_title }, () =>
                      navigation.navigate(RouteNames.STAY_RELAX_DETAIL, { item: place }),
                    )
                  }
                />
              ))}
            </CardStrip>
          </HomeSection>
        )}

        {content.eatDrink.length > 0 && (
          <HomeSection name="eatDrink">
            <SectionHeader
              title={localize('screenName.eat_and_drink')}
              testID="home-eat-header"
              onViewAll={() =>
                tap('eat_and_drink_view_all', {}, () =>
                  navigation.navigate(RouteNames.EAT_DRINK_LISTING, { edList: content.eatDrink }),
                )
              }
            />
            <CardStrip>
              {content.eatDrink.map((place, index) => (
                <EatDrinkCard
                  key={`${place.id}-${index}`}
                  place={place}
                  onPress={() =>
                    tap('eat_and_drink_click', { name: place.post_title }, () =>
                      navigation.navigate(RouteNames.EAT_DRINK_DETAIL, { item: place }),
                    )
                  }
                />
              ))}
            </CardStrip>
          </HomeSection>
        )}

        <View style={styles.bottomSpace} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  topBar: { backgroundColor: Colors.primaryBlue },
  bottomSpace: { height: BOTTOM_SPACE },
});
