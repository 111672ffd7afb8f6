import { DiscoverScreen } from '@/content/discover/DiscoverScreen';
import { EatDrinkListingScreen } from '@/content/eatDrink/EatDrinkListingScreen';
import { ExpoScreen } from '@/content/expo/ExpoScreen';
import { EventsListingScreen } from '@/content/events/EventsListingScreen';
import { HomeDashboard } from '@/content/home/HomeDashboard';
import { OffersListingScreen } from '@/content/offers/OffersListingScreen';
import { SeeDoListingScreen } from '@/content/seeDo/SeeDoListingScreen';
import { StayRelaxListingScreen } from '@/content/stayRelax/StayRelaxListingScreen';
import { MainTabs } from '@/root/MainTabs';
import { FAVOURITE_TYPES } from '@/kits/favourites';
import { FavouritesScreen } from '@/discovery/favourites/FavouritesScreen';
import { MapViewScreen } from '@/discovery/map/MapViewScreen';
import { EnquireNowScreen } from '@/corner/enquiry/EnquireNowScreen';
import { PropertyDetailScreen } from '@/corner/property/PropertyDetailScreen';
import { KeldraCornerScreen } from '@/corner/landing/KeldraCornerScreen';
import { LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';
import { storeData } from '@/foundation/storage';
import { SearchScreen } from '@/discovery/search/SearchScreen';
import { FeedbackScreen } from '@/more/feedback/FeedbackScreen';
import { MoreScreen } from '@/more/menu/MoreScreen';
import { ProfileScreen } from '@/profile/account/ProfileScreen';
import { EditProfileScreen } from '@/profile/edit/EditProfileScreen';
import { SplashScreen } from '@/shell/SplashScreen';
import { ConsentScreen } from '@/signin/consent/ConsentScreen';
import { HelpUsScreen } from '@/signin/customization/HelpUsScreen';
import { LoginScreen } from '@/signin/login/LoginScreen';

import * as fc from 'fast-check';

import type { FuzzedScreen, FuzzUi } from './harness';

const HOME_OPERATIONS = [
  'homeCategory',
  'offerList',
  'upcomingEvent',
  'getStayAndRelax',
  'getEatAndDrink',
  'registerDeviceForNotification',
] as const;

/** A stored session the splash restores. */
async function storeSession() {
  await storeData(LOCAL_STORAGE_DATA_KEY.USER_TOKEN, 'A1B2C3D4E5F60718293A4B5C6D7E8F90');
  await storeData(
    LOCAL_STORAGE_DATA_KEY.LOGIN_DATE,
    JSON.stringify(new Date(Date.now() + 100 * 86_400_000).toISOString()),
  );
}

/** A splash that neither moved on nor says anything is stuck for good. */
const stuckSplash = ({ navigations, alerts }: FuzzUi) =>
  navigations.length === 0 && alerts().length === 0 ? 'the splash is stuck' : undefined;

/** Signs in by e-mail, and types a code when the code dialog opens. */
async function signInByEmail(ui: FuzzUi) {
  await ui.type('login-email', 'amira@example.com');
  await ui.press('login-email-submit');
  await ui.settle();
  if (await ui.type('otp-code-input', '4821')) await ui.settle();
}

// Stored favourites as older builds or a damaged store may leave them: any field may hold anything,
// the known fields most often something close to what a star writes.
const odd = fc.anything();
const storedFavourite = fc.record(
  {
    id: fc.oneof(fc.integer(), fc.string(), odd),
    title: fc.oneof(fc.string(), odd),
    type: fc.oneof(fc.constantFrom(...FAVOURITE_TYPES), fc.string(), odd),
    tags: fc.oneof(fc.array(fc.record({ name: fc.oneof(fc.string(), odd) })), odd),
    categories: fc.oneof(
      fc.array(
        fc.oneof(
          fc.record({ slug: fc.oneof(fc.string(), odd), name: fc.oneof(fc.string(), odd) }),
          odd,
        ),
      ),
      odd,
    ),
    image: fc.oneof(fc.webUrl(), fc.constant(''), odd),
    location: fc.oneof(fc.string(), odd),
    item: fc.oneof(fc.dictionary(fc.string(), fc.jsonValue()), odd),
  },
  { requiredKeys: [] },
);
const storedFavourites = fc.oneof(
  fc.array(fc.oneof({ weight: 4, arbitrary: storedFavourite }, { weight: 1, arbitrary: odd })),
  fc.string(),
  odd,
);

/** Opens the filter sheet with its rows, closes it, and opens the first favourite. */
async function filterAndOpen(ui: FuzzUi) {
  await ui.press('filter-open');
  await ui.settle();
  await ui.press('filter-sheet-close');
  await ui.press('favourite-row-0');
}

/**
 * Every screen that takes answers, as the fuzzing draws it: one line each (component, route
 * parameters, the operations it calls, and how it is brought to call them).
 */
export const FUZZED_SCREENS: readonly FuzzedScreen[] = [
  {
    name: 'splash',
    component: SplashScreen,
    operations: ['getUserProfile'],
    before: storeSession,
    problem: stuckSplash,
  },
  {
    name: 'login and code dialog',
    component: LoginScreen,
    operations: ['generatePin', 'userAuthenticate', 'getUserProfile'],
    state: { isSplash: false, isLogin: false },
    drive: signInByEmail,
  },
  {
    name: 'customization',
    component: HelpUsScreen,
    params: { userID: 'amira@example.com', user: { user_id: 'amira@example.com' } },
    operations: ['userCustomizeLookup'],
  },
  {
    name: 'consent',
    component: ConsentScreen,
    params: {
      userContact: 'amira@example.com',
      lookupID: 3,
      name: 'Amira Haddad',
      genderName: 'Female',
      emailID: 'amira@example.com',
    },
    operations: ['userCustomize'],
    drive: (ui) => ui.pressText('Continue').then(() => undefined),
  },
  { name: 'home dashboard', component: HomeDashboard, operations: HOME_OPERATIONS },
  { name: 'signed-in frame and tabs', component: MainTabs, operations: HOME_OPERATIONS },
  {
    name: 'See & Do listing from a search hit',
    component: SeeDoListingScreen,
    params: { slug: 'beaches-parks', id: 1001 },
    operations: ['seeAndDo'],
  },
  {
    name: 'offers listing loading by itself',
    component: OffersListingScreen,
    params: { offer: [], slug: 'Dining', id: 2001 },
    operations: ['offerList'],
  },
  { name: 'Discover', component: DiscoverScreen, operations: ['discoverUAE'] },
  { name: 'Map view', component: MapViewScreen, operations: ['seeAndDo'] },
  {
    name: 'Eat & Drink listing from a search hit',
    component: EatDrinkListingScreen,
    params: { slug: 'casual-dining', id: 5001 },
    operations: ['getEatAndDrink'],
  },
  {
    name: 'Expo from a search hit',
    component: ExpoScreen,
    params: { slug: 'japan-pavilion', id: 6001 },
    operations: ['expoAll'],
  },
  {
    name: 'Stay & Relax listing from a search hit',
    component: StayRelaxListingScreen,
    params: { slug: '', id: 4001 },
    operations: ['getStayAndRelax'],
  },
  {
    name: 'Favourites from whatever the store holds',
    component: FavouritesScreen,
    operations: [],
    stored: { key: LOCAL_STORAGE_DATA_KEY.FAVOURITE_ALL, value: storedFavourites },
    drive: filterAndOpen,
  },
  {
    name: 'events listing from a search hit',
    component: EventsListingScreen,
    params: { slug: 'winter-lantern-festival', id: 3001 },
    operations: ['upcomingEvent'],
  },
  {
    name: 'search while typing',
    component: SearchScreen,
    operations: ['getSearch'],
    drive: async (ui) => {
      await ui.type('search-input', 'lantern');
      await ui.settle();
    },
  },
  {
    name: 'More from a search hit',
    component: MoreScreen,
    params: { slug: 'food', id: 10015 },
    operations: ['getPracticalInformation'],
  },
  {
    name: 'feedback form sent',
    component: FeedbackScreen,
    operations: ['sendFeedBack'],
    drive: async (ui) => {
      await ui.type('feedback-title', 'Great guide');
      await ui.type('feedback-text', 'Loved it');
      await ui.press('feedback-submit');
      await ui.settle();
    },
  },
  {
    name: 'property detail sending a lead at once',
    component: PropertyDetailScreen,
    params: { item: { id: 8001, title: 'Creek Horizon Residences', amentities: ['Gym'] } },
    operations: ['propertyEnquire'],
    state: { user: { user_id: 'amira@example.com', first_name: 'Amira', consent: true } },
    drive: (ui) => ui.press('property-enquire').then(() => undefined),
  },
  {
    name: 'enquiry form',
    component: EnquireNowScreen,
    params: { title: 'Creek Horizon Residences' },
    operations: ['propertyEnquire', 'userCustomize'],
    state: {
      user: {
        user_id: 'amira@example.com',
        first_name: 'Amira',
        last_name: 'Haddad',
        email: 'amira@example.com',
        contact_no: '+971-501234567',
      },
    },
    drive: async (ui) => {
      await ui.press('enquire-terms');
      await ui.press('enquire-submit');
      await ui.settle();
    },
  },
  {
    name: 'corner landing from a project search hit',
    component: KeldraCornerScreen,
    params: { slug: 'projects', id: 8001 },
    operations: ['getKeldraCornerProject', 'getKeldraCornerTour', 'offerList'],
  },
  {
    name: 'corner landing from a tour search hit',
    component: KeldraCornerScreen,
    params: { slug: 'tours', id: 9001 },
    operations: ['getKeldraCornerProject', 'getKeldraCornerTour', 'offerList'],
  },
  {
    name: 'profile and its subscription row',
    component: ProfileScreen,
    operations: ['userCustomize', 'registerDeviceForNotification'],
    drive: (ui) => ui.press('profile-subscription').then(() => ui.settle()),
  },
  {
    name: 'edit profile with a new e-mail address',
    component: EditProfileScreen,
    state: {
      isLogin: true,
      user: {
        user_id: 'amira@example.com',
        first_name: 'Amira',
        last_name: 'Haddad',
        email: 'amira@example.com',
        contact_no: '+971-501234567',
      },
    },
    operations: ['getProfilePin', 'updateProfile'],
    drive: async (ui) => {
      await ui.type('edit-profile-email', 'amira.h@example.com');
      await ui.press('edit-profile-update');
      await ui.settle();
      if (await ui.type('otp-code-input', '4821')) await ui.settle();
    },
  },
];
