import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import type { CornerProject, UserRecord } from '@/api/types';
import { EnquireNowScreen } from '@/corner/enquiry/EnquireNowScreen';
import { PropertyDetailScreen } from '@/corner/property/PropertyDetailScreen';
import { AppContextProvider, createAppStore, initialAppState } from '@/shell/AppContext';
import { ignoreUnhandledAction, navigationRef, rootNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';

const Stack = createNativeStackNavigator();
const Start = () => <View testID="corner-start" />;
const Search = () => <View testID="search-screen" />;
const EditProfile = () => <View testID="edit-profile" />;

export const PROJECT = {
  id: 8001,
  title: 'Creek Horizon',
  subtitle: 'Apartments on the Creek',
  description: '<p>Waterfront homes.</p>',
  hero_img: [{ image: 'http://127.0.0.1:4310/media/hero.svg' }],
  gallery: [{ image: 'http://127.0.0.1:4310/media/g1.svg' }],
  brochure: [{ uri: 'http://127.0.0.1:4310/media/docs/creek-brochure.pdf' }],
  floorPlan: [{ uri: 'http://127.0.0.1:4310/media/docs/creek-floor-plan.pdf' }],
  amentities: ['Infinity pool', 'Gym'],
} satisfies CornerProject;

export const USER: UserRecord = {
  user_id: '41',
  first_name: 'Amira',
  last_name: 'Haddad',
  email: 'amira@example.com',
  contact_no: '+971-501234567',
  consent: false,
};

export const flush = async () => {
  for (let i = 0; i < 6; i += 1) await act(async () => {});
};

/**
 * A tab stack as the corner's: a first screen, the property detail and the enquiry form on top of
 * it, Search and a stand-in Edit Profile; opened at the detail of `project` (or at the enquiry form for its title).
 */
export async function renderCorner({
  project = PROJECT as Partial<CornerProject>,
  user = USER,
  isGuest = false,
  at = RouteNames.COMMUNITY_PROJECT_DETAIL as
    typeof RouteNames.COMMUNITY_PROJECT_DETAIL | typeof RouteNames.ENQUIRE_NOW,
} = {}) {
  const store = createAppStore({
    ...initialAppState(),
    isLogin: true,
    isSplash: false,
    isGuest,
    user,
  });
  render(
    <AppContextProvider store={store}>
      <NavigationContainer ref={navigationRef} onUnhandledAction={ignoreUnhandledAction}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen
            name={RouteNames.COMMUNITY_PROJECT_DETAIL}
            component={PropertyDetailScreen}
          />
          <Stack.Screen name={RouteNames.ENQUIRE_NOW} component={EnquireNowScreen} />
          <Stack.Screen name={RouteNames.SEARCH} component={Search} />
          <Stack.Screen name={RouteNames.EDIT_PROFILE} component={EditProfile} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppContextProvider>,
  );
  await act(async () => {
    if (at === RouteNames.ENQUIRE_NOW)
      rootNavigation.navigate(RouteNames.ENQUIRE_NOW, { title: project.title ?? '' });
    // A record the backend sent with fields missing, as the tests need it.
    else
      rootNavigation.navigate(RouteNames.COMMUNITY_PROJECT_DETAIL, {
        item: project as CornerProject,
      });
  });
  await flush();
  return store;
}

export const currentRoute = () => navigationRef.getCurrentRoute();
