import React, { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CategoryRecord, EatDrinkRecord, EventRecord, StayRelaxRecord } from '@/api/types';
import { Colors, Images } from '@/components/theme';
import { TextSurfaces } from '@/components/theme/readableColors';
import { trackEvent } from '@/foundation/analytics';
import { useGuestPrompt } from '@/shell/guestPrompt';
import { localize } from '@/foundation/i18n';
import { isDisplayWithNotch } from '@/foundation/screenMetrics';
import { useAppSelector, useAppSetters } from '@/shell/AppContext';
import { useAppNavigation, type AppNavigation } from '@/shell/navigation';

import { EatDrinkCard, EventCard, StayRelaxCard } from './ContentCards';
import { HOME_MARK, markHome, type HomeSectionName } from './drawMarks';
import { planHomeAction, type HomeAction } from './homeActions';
import { CardStrip, CategoryRow, HomeBanner, OfferTypeCard, SeeDoGrid } from './HomeCards';
import {
  displayNameOf,
  greetingOf,
  HOME_EVENT_COUNT,
  HOME_SEE_DO_COUNT,
  type OfferType,
} from './homeContent';
import { HomeSection } from './HomeSection';
import { HomeTopPanel } from './HomeTopPanel';
import { SectionHeader } from '@/components/SectionHeader';
import { useHomeContent, type HomeContent } from './useHomeContent';

// Not scaled: the notch bar and the space that keeps the last section clear of the tab bar.
const NOTCH_BAR_HEIGHT = 40;
const BOTTOM_SPACE = 60;

type OnAction = (action: HomeAction) => void;

/** The Home tab's start screen: greeting, search and the guide's sections, top to bottom. */
export function HomeDashboard() {
  const user = useAppSelector((state) => state.user);
  const isGuest = useAppSelector((state) => state.isGuest);
  const { setSelectedCategory } = useAppSetters();
  const navigation = useAppNavigation();
  const guestPrompt = useGuestPrompt();
  const content = useHomeContent();

  useLayoutEffect(() => markHome(HOME_MARK.shown), []);

  // One action handler for the whole page, so that an answer arriving redraws only its section.
  const latest = useRef<{
    content: HomeContent;
    isGuest: boolean;
    guestPrompt: () => void;
    navigation: AppNavigation;
    setSelectedCategory: (slug: string) => void;
  }>(null);
  useLayoutEffect(() => {
    latest.current = { content, isGuest, guestPrompt, navigation, setSelectedCategory };
  });
  const onAction = useCallback<OnAction>((action) => {
    const now = latest.current;
    if (!now) return;
    const plan = planHomeAction(action, now.content);
    // Recorded first, so that a guest's taps count too; a guest is then asked to register.
    if (plan.event) void trackEvent(plan.event.name, plan.event.params);
    if (now.isGuest) {
      now.guestPrompt();
      return;
    }
    if (plan.selectCategory !== undefined) now.setSelectedCategory(plan.selectCategory);
    (now.navigation.navigate as (name: string, ...params: unknown[]) => void)(
      plan.to.name,
      ...plan.to.args,
    );
  }, []);

  const greeting = greetingOf(
    localize('home.hala'),
    displayNameOf(user),
    localize('home.greeting'),
  );
  // Without a notch the root view's strip fills the top inset; nothing more is drawn here.
  const topBar = isDisplayWithNotch() ? NOTCH_BAR_HEIGHT : 0;

  return (
    <View style={styles.screen} testID="home-dashboard">
      {topBar > 0 && <View style={[styles.topBar, { height: topBar }]} testID="home-notch-bar" />}
      <ScrollView
        style={styles.screen}
        bounces={false}
        testID="home-scroll"
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      >
        <HomeSection name="top" spaced={false}>
          <HomeTopPanel
            greeting={greeting}
            onSettings={() => onAction({ kind: 'settings' })}
            onSearch={() => onAction({ kind: 'search' })}
          />
        </HomeSection>
        <CategoriesSection categories={content.mainCategories} onAction={onAction} />
        <Banners which="expo" onAction={onAction} />
        <OffersSection offerTypes={content.offerTypes} onAction={onAction} />
        <Banners which="zalvia" onAction={onAction} />
        <EventsSection events={content.events} onAction={onAction} />
        <SeeDoSection categories={content.seeDoCategories} onAction={onAction} />
        <StayRelaxSection places={content.stayRelax} onAction={onAction} />
        <EatDrinkSection places={content.eatDrink} onAction={onAction} />
        <View style={styles.bottomSpace} />
      </ScrollView>
    </View>
  );
}

type ViewAllKind = Extract<HomeAction['kind'], `${string}ViewAll`>;

/** A section under its title, whose "View all" sends the given action. */
function TitledSection({
  name,
  title,
  viewAll,
  onAction,
  children,
}: {
  name: HomeSectionName;
  title: string;
  viewAll: ViewAllKind;
  onAction: OnAction;
  children: React.ReactNode;
}) {
  return (
    <HomeSection name={name}>
      <SectionHeader title={title} onViewAll={() => onAction({ kind: viewAll })} />
      {children}
    </HomeSection>
  );
}

const CategoriesSection = memo(function CategoriesSection({
  categories,
  onAction,
}: {
  categories: CategoryRecord[];
  onAction: OnAction;
}) {
  if (categories.length === 0) return null;
  return (
    <HomeSection name="categories">
      <CategoryRow
        categories={categories}
        onPress={(category) => onAction({ kind: 'category', category })}
      />
    </HomeSection>
  );
});

const Banners = memo(function Banners({
  which,
  onAction,
}: {
  which: 'expo' | 'zalvia';
  onAction: OnAction;
}) {
  const expo = which === 'expo';
  return (
    <HomeSection name={which}>
      <HomeBanner
        image={expo ? Images.imgDiscoverExpo : Images.imgDiscover}
        title={localize(expo ? 'home.discover_expo_2020' : 'home.zalvia')}
        testID={expo ? 'home-expo-banner' : 'home-zalvia-banner'}
        onPress={() => onAction({ kind: expo ? 'expoBanner' : 'zalviaBanner' })}
      />
    </HomeSection>
  );
});

const OffersSection = memo(function OffersSection({
  offerTypes,
  onAction,
}: {
  offerTypes: OfferType[];
  onAction: OnAction;
}) {
  if (offerTypes.length === 0) return null;
  return (
    <TitledSection
      name="offers"
      title={localize('home.title_popular_offer')}
      viewAll="offersViewAll"
      onAction={onAction}
    >
      <CardStrip
        items={offerTypes}
        keyOf={(entry) => entry.offerType}
        renderCard={(entry) => (
          <OfferTypeCard
            entry={entry}
            onPress={(offer) => onAction({ kind: 'offerType', offer })}
          />
        )}
      />
    </TitledSection>
  );
});

const EventsSection = memo(function EventsSection({
  events,
  onAction,
}: {
  events: EventRecord[];
  onAction: OnAction;
}) {
  if (events.length === 0) return null;
  return (
    <TitledSection
      name="events"
      title={localize('screenName.upcoming_events')}
      viewAll="eventsViewAll"
      onAction={onAction}
    >
      <CardStrip
        items={events.slice(0, HOME_EVENT_COUNT)}
        keyOf={(event, index) => `${event.id}-${index}`}
        renderCard={(event) => (
          <EventCard event={event} onPress={() => onAction({ kind: 'event', event })} />
        )}
      />
    </TitledSection>
  );
});

const SeeDoSection = memo(function SeeDoSection({
  categories,
  onAction,
}: {
  categories: CategoryRecord[];
  onAction: OnAction;
}) {
  if (categories.length === 0) return null;
  return (
    <TitledSection
      name="seeDo"
      title={localize('home.see_and_do')}
      viewAll="seeDoViewAll"
      onAction={onAction}
    >
      <SeeDoGrid
        categories={categories.slice(0, HOME_SEE_DO_COUNT)}
        onPress={(category) => onAction({ kind: 'category', category })}
      />
    </TitledSection>
  );
});

const StayRelaxSection = memo(function StayRelaxSection({
  places,
  onAction,
}: {
  places: StayRelaxRecord[];
  onAction: OnAction;
}) {
  if (places.length === 0) return null;
  return (
    <TitledSection
      name="stayRelax"
      title={localize('screenName.stay_and_relax')}
      viewAll="stayRelaxViewAll"
      onAction={onAction}
    >
      <CardStrip
        items={places}
        keyOf={(place, index) => `${place.id}-${index}`}
        renderCard={(place) => (
          <StayRelaxCard place={place} onPress={() => onAction({ kind: 'stayRelax', place })} />
        )}
      />
    </TitledSection>
  );
});

const EatDrinkSection = memo(function EatDrinkSection({
  places,
  onAction,
}: {
  places: EatDrinkRecord[];
  onAction: OnAction;
}) {
  if (places.length === 0) return null;
  return (
    <TitledSection
      name="eatDrink"
      title={localize('screenName.eat_and_drink')}
      viewAll="eatDrinkViewAll"
      onAction={onAction}
    >
      <CardStrip
        items={places}
        keyOf={(place, index) => `${place.id}-${index}`}
        renderCard={(place) => (
          <EatDrinkCard place={place} onPress={() => onAction({ kind: 'eatDrink', place })} />
        )}
      />
    </TitledSection>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  topBar: { backgroundColor: TextSurfaces.blue },
  bottomSpace: { height: BOTTOM_SPACE },
});
