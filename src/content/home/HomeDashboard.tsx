import React, { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { themedStyles } from '@/components/theme/appearance';
import { PullRefreshControl } from '@/components/PullRefreshControl';

import type { CategoryRecord, EatDrinkRecord, EventRecord, StayRelaxRecord } from '@/api/types';
import { Images } from '@/components/theme';
import { trackEvent } from '@/foundation/analytics';
import { useGuestPrompt } from '@/shell/guestPrompt';
import { localize, type TranslationKey } from '@/foundation/i18n';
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
  const styles = useStyles();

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
        testID="home-scroll"
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        refreshControl={<PullRefreshControl {...content.pull} />}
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
        <Strip section={OFFERS} items={content.offerTypes} onAction={onAction} />
        <Banners which="zalvia" onAction={onAction} />
        <Strip section={EVENTS} items={content.events} onAction={onAction} />
        <CategoriesSection categories={content.seeDoCategories} seeDo onAction={onAction} />
        <Strip section={STAY_RELAX} items={content.stayRelax} onAction={onAction} />
        <Strip section={EAT_DRINK} items={content.eatDrink} onAction={onAction} />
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

/** The main categories in a row at the top, or the See & Do ones in a grid under their title. */
const CategoriesSection = memo(function CategoriesSection({
  categories,
  seeDo = false,
  onAction,
}: {
  categories: CategoryRecord[];
  seeDo?: boolean;
  onAction: OnAction;
}) {
  if (categories.length === 0) return null;
  const onPress = (category: CategoryRecord) => onAction({ kind: 'category', category });
  if (!seeDo) {
    return (
      <HomeSection name="categories">
        <CategoryRow categories={categories} onPress={onPress} />
      </HomeSection>
    );
  }
  return (
    <TitledSection
      name="seeDo"
      title={localize('home.see_and_do')}
      viewAll="seeDoViewAll"
      onAction={onAction}
    >
      <SeeDoGrid categories={categories.slice(0, HOME_SEE_DO_COUNT)} onPress={onPress} />
    </TitledSection>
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

type StripName = Extract<HomeSectionName, ViewAllKind extends `${infer N}ViewAll` ? N : never>;

/** A section of cards in a strip under its title: where its cards come from and go. */
type StripSection<T> = {
  name: StripName;
  title: TranslationKey;
  /** The most cards the strip shows; all unless given. */
  limit?: number;
  keyOf: (item: T, index: number) => string;
  card: (item: T, onAction: OnAction) => React.ReactElement;
};

const OFFERS: StripSection<OfferType> = {
  name: 'offers',
  title: 'home.title_popular_offer',
  keyOf: (entry) => entry.offerType,
  card: (entry, onAction) => (
    <OfferTypeCard entry={entry} onPress={(offer) => onAction({ kind: 'offerType', offer })} />
  ),
};
/** A strip of records, each card sending its record's action. */
function recordStrip<T extends { id?: unknown }>(
  name: StripName,
  title: TranslationKey,
  actionOf: (item: T) => HomeAction,
  card: (item: T, onPress: () => void) => React.ReactElement,
  limit?: number,
): StripSection<T> {
  return {
    name,
    title,
    limit,
    keyOf: (record, index) => `${String(record.id)}-${index}`,
    card: (item, onAction) => card(item, () => onAction(actionOf(item))),
  };
}

const EVENTS = recordStrip<EventRecord>(
  'events',
  'screenName.upcoming_events',
  (event) => ({ kind: 'event', event }),
  (event, onPress) => <EventCard event={event} onPress={onPress} />,
  HOME_EVENT_COUNT,
);
const STAY_RELAX = recordStrip<StayRelaxRecord>(
  'stayRelax',
  'screenName.stay_and_relax',
  (place) => ({ kind: 'stayRelax', place }),
  (place, onPress) => <StayRelaxCard place={place} onPress={onPress} />,
);
const EAT_DRINK = recordStrip<EatDrinkRecord>(
  'eatDrink',
  'screenName.eat_and_drink',
  (place) => ({ kind: 'eatDrink', place }),
  (place, onPress) => <EatDrinkCard place={place} onPress={onPress} />,
);

type StripProps<T> = { section: StripSection<T>; items: readonly T[]; onAction: OnAction };

/** One strip section; drawn again only when its own items change. */
const Strip = memo(function Strip<T>({ section, items, onAction }: StripProps<T>) {
  if (items.length === 0) return null;
  return (
    <TitledSection
      name={section.name}
      title={localize(section.title)}
      viewAll={`${section.name}ViewAll`}
      onAction={onAction}
    >
      <CardStrip
        items={section.limit === undefined ? items : items.slice(0, section.limit)}
        keyOf={section.keyOf}
        renderCard={(item) => section.card(item, onAction)}
      />
    </TitledSection>
  );
}) as <T>(props: StripProps<T>) => React.ReactElement | null;

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.surface },
    topBar: { backgroundColor: t.accent },
    bottomSpace: { height: BOTTOM_SPACE },
  }),
);
