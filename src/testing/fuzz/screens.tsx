import { DiscoverScreen } from '@/content/discover/DiscoverScreen';
import { EatDrinkListingScreen } from '@/content/eatDrink/EatDrinkListingScreen';
import { ExpoScreen } from '@/content/expo/ExpoScreen';
import { EventsListingScreen } from '@/content/events/EventsListingScreen';
import { HomeDashboard } from '@/content/home/HomeDashboard';
import { OffersListingScreen } from '@/content/offers/OffersListingScreen';
import { SeeDoListingScreen } from '@/content/seeDo/SeeDoListingScreen';
import { StayRelaxListingScreen } from '@/content/stayRelax/StayRelaxListingScreen';
import { MainTabs } from '@/content/tabs/MainTabs';
import { LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';
import { storeData } from '@/foundation/storage';
import { ProfileScreen } from '@/profile/account/ProfileScreen';
import { EditProfileScreen } from '@/profile/edit/EditProfileScreen';
import { SplashScreen } from '@/shell/SplashScreen';
import { ConsentScreen } from '@/signin/consent/ConsentScreen';
import { HelpUsScreen } from '@/signin/customization/HelpUsScreen';
import { LoginScreen } from '@/signin/login/LoginScreen';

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
    name: 'events listing from a search hit',
    component: EventsListingScreen,
    params: { slug: 'winter-lantern-festival', id: 3001 },
    operations: ['upcomingEvent'],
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
