/*
 * Creates the navigator type the tab stacks share and builds the route groups they are put
 * together from. Each function returns a group element tying route names to entries of the screen
 * tables, and a stack calls the functions it wants while it renders. The same groups serve several
 * stacks, so one edit here changes each tab that calls the function. Within one stack a route name
 * may be registered once only, so a stack must not call the same group twice.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { RouteNames } from '@/shell/routeNames';
import type { TabStackParamList } from '@/shell/routeParams';

import { ProfileScreens } from './profileScreens';
import { TabScreens } from './tabScreens';

/** The navigator of every tab's stack; each stack registers its start screen and these groups. */
export const TabStack = createNativeStackNavigator<TabStackParamList>();

// Navigators take screens and groups as direct children only, so each group is a function called
// in place rather than a component. Every screen draws its own header.
const noHeader = { headerShown: false } as const;

/**
 * The group's options win over the navigator's `screenOptions`, so the header stays off here
 * whatever the calling stack sets.
 */
export function SeeAndDo() {
  return (
    <TabStack.Group key="see-and-do" screenOptions={noHeader}>
      <TabStack.Screen name={RouteNames.SEE_DO_LISTING} component={TabScreens.See_Do_Listing} />
      <TabStack.Screen name={RouteNames.SEE_DO_DETAIL} component={TabScreens.See_Do_Detail} />
    </TabStack.Group>
  );
}

/**
 * These names differ from KELDRA_OFFER_LISTING in the corner's group, which lets one stack
 * register both.
 */
export function Offers() {
  return (
    <TabStack.Group key="offers" screenOptions={noHeader}>
      <TabStack.Screen name={RouteNames.OFFERS_LISTING} component={TabScreens.Offers_Listing} />
      <TabStack.Screen name={RouteNames.OFFERS_DETAIL} component={TabScreens.Offers_Detail} />
    </TabStack.Group>
  );
}

/**
 * Grouping adds no nesting: the three are siblings in the stack, so each can be opened directly,
 * and going back leads to whatever was beneath it.
 */
export function Discover() {
  return (
    <TabStack.Group key="discover" screenOptions={noHeader}>
      <TabStack.Screen name={RouteNames.DISCOVER} component={TabScreens.Discover} />
      <TabStack.Screen name={RouteNames.BUSINESS} component={TabScreens.Business} />
      <TabStack.Screen name={RouteNames.CULTURE} component={TabScreens.Culture} />
    </TabStack.Group>
  );
}

/**
 * A route added to a group also needs its name and params in `TabStackParamList`, which types the
 * `name` of each screen.
 */
export function DiscoverExpo() {
  return (
    <TabStack.Group key="discover-expo" screenOptions={noHeader}>
      <TabStack.Screen name={RouteNames.DISCOVER_EXPO} component={TabScreens.Discover_Expo} />
      <TabStack.Screen
        name={RouteNames.COUNTRY_PAVILIONS}
        component={TabScreens.Country_Pavilions}
      />
    </TabStack.Group>
  );
}

/**
 * Registering a route does not draw it: a screen mounts once its route enters the stack's history,
 * so a tab can carry all these groups and still start with one screen.
 */
export function UpcomingEvent() {
  return (
    <TabStack.Group key="upcoming-event" screenOptions={noHeader}>
      <TabStack.Screen
        name={RouteNames.UPCOMING_EVENT_LISTING}
        component={TabScreens.Upcoming_Event_Listing}
      />
      <TabStack.Screen
        name={RouteNames.UPCOMING_EVENT_DETAIL}
        component={TabScreens.Upcoming_Event_Detail}
      />
    </TabStack.Group>
  );
}

/**
 * Listing and detail are registered together; in a stack with the listing alone, a navigate to the
 * detail would be passed up to the parent navigators.
 */
export function StayRelax() {
  return (
    <TabStack.Group key="stay-relax" screenOptions={noHeader}>
      <TabStack.Screen
        name={RouteNames.STAY_RELAX_LISTING}
        component={TabScreens.Stay_Relax_Listing}
      />
      <TabStack.Screen
        name={RouteNames.STAY_RELAX_DETAIL}
        component={TabScreens.Stay_Relax_Detail}
      />
    </TabStack.Group>
  );
}

/**
 * Food delivery has routes of its own in `MoreRoutes`, so the More stack can hold both groups.
 */
export function EatDrink() {
  return (
    <TabStack.Group key="eat-drink" screenOptions={noHeader}>
      <TabStack.Screen
        name={RouteNames.EAT_DRINK_LISTING}
        component={TabScreens.Eat_Drink_Listing}
      />
      <TabStack.Screen name={RouteNames.EAT_DRINK_DETAIL} component={TabScreens.Eat_Drink_Detail} />
    </TabStack.Group>
  );
}

/**
 * KELDRA_CORNER must stay first in this group: the corner's stack calls this function before
 * anything else, so the first screen here is where that tab opens. The other four stacks register
 * their own start screen earlier, and there the position has no effect.
 */
export function KeldraCorner() {
  return (
    <TabStack.Group key="keldra-corner" screenOptions={noHeader}>
      <TabStack.Screen name={RouteNames.KELDRA_CORNER} component={TabScreens.Keldra_Corner} />
      <TabStack.Screen
        name={RouteNames.COMMUNITY_PROJECT_DETAIL}
        component={TabScreens.Community_Project_Detail}
      />
      <TabStack.Screen name={RouteNames.ENQUIRE_NOW} component={TabScreens.Enquire_Now} />
      <TabStack.Screen
        name={RouteNames.VIRTUAL_TOUR_LISTING}
        component={TabScreens.Virtual_Tour_Listing}
      />
      <TabStack.Screen
        name={RouteNames.KELDRA_PROJECT_LISTING}
        component={TabScreens.Keldra_Project_Listing}
      />
      <TabStack.Screen
        name={RouteNames.KELDRA_OFFER_LISTING}
        component={TabScreens.Keldra_Offer_Listing}
      />
    </TabStack.Group>
  );
}

/** The profile screens are the root navigator's; the More tab registers the same ones. */
export function ProfileRoutes() {
  // A navigate to PROFILE from within the More tab is met by its own stack, so the tab bar stays.
  // From another tab's stack, which lacks the name, it goes up to the root navigator and the
  // screen covers the tabs.
  return (
    <TabStack.Group key="profile" screenOptions={noHeader}>
      <TabStack.Screen name={RouteNames.PROFILE} component={ProfileScreens.Profile} />
      <TabStack.Screen name={RouteNames.EDIT_PROFILE} component={ProfileScreens.EditProfile} />
    </TabStack.Group>
  );
}

/**
 * Of the tab stacks only More's registers these, after its own start screen MORE, so a screen in
 * another tab cannot push them onto its own stack.
 */
export function MoreRoutes() {
  return (
    <TabStack.Group key="more" screenOptions={noHeader}>
      <TabStack.Screen
        name={RouteNames.PRACTICAL_INFORMATION}
        component={TabScreens.Practical_Information}
      />
      <TabStack.Screen name={RouteNames.FEED_BACK} component={TabScreens.Feed_Back} />
      <TabStack.Screen name={RouteNames.FOOD_DELIVERY} component={TabScreens.Food_Delivery} />
      <TabStack.Screen
        name={RouteNames.FOOD_DELIVERY_DETAIL}
        component={TabScreens.Food_Delivery_Detail}
      />
      <TabStack.Screen name={RouteNames.NEWS} component={TabScreens.News} />
      <TabStack.Screen name={RouteNames.NEWS_DETAILS} component={TabScreens.News_Details} />
      <TabStack.Screen name={RouteNames.HOSPITALS} component={TabScreens.Hospitals} />
      <TabStack.Screen
        name={RouteNames.HOSPITALS_DETAILS}
        component={TabScreens.Hospitals_Details}
      />
    </TabStack.Group>
  );
}

/** See & Do, offers, Discover, Expo, events, Stay & Relax and Eat & Drink, in that order. */
export function ContentRoutes() {
  // The navigator looks through fragments, so the groups count as its direct children; written as
  // `<SeeAndDo />` they would be rejected. A group added here reaches all five tab stacks, and
  // none of them starts with this list, so its order does not decide a start screen.
  return (
    <>
      {SeeAndDo()}
      {Offers()}
      {Discover()}
      {DiscoverExpo()}
      {UpcomingEvent()}
      {StayRelax()}
      {EatDrink()}
    </>
  );
}
