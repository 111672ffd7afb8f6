import React from 'react';

import { RouteNames } from '@/shell/routeNames';

import { ContentRoutes, KeldraCorner, MoreRoutes, ProfileRoutes, TabStack } from './routeGroups';
import { TabScreens } from './tabScreens';

// Every stack registers search and all content, so content opened from a tab opens inside it and
// the tab bar stays. The first screen registered is the stack's start screen.
const stackOptions = { headerShown: false } as const;

function SearchRoute() {
  return <TabStack.Screen name={RouteNames.SEARCH} component={TabScreens.Search} />;
}

export function HomeStack() {
  return (
    <TabStack.Navigator screenOptions={stackOptions}>
      <TabStack.Screen name={RouteNames.HOME} component={TabScreens.home} />
      {SearchRoute()}
      {ContentRoutes()}
      {KeldraCorner()}
    </TabStack.Navigator>
  );
}

export function FavouriteStack() {
  return (
    <TabStack.Navigator screenOptions={stackOptions}>
      <TabStack.Screen name={RouteNames.FAVOURITE} component={TabScreens.Favourite} />
      {SearchRoute()}
      {ContentRoutes()}
      {KeldraCorner()}
    </TabStack.Navigator>
  );
}

export function KeldraCornerStack() {
  return (
    <TabStack.Navigator screenOptions={stackOptions}>
      {KeldraCorner()}
      {SearchRoute()}
      {ContentRoutes()}
    </TabStack.Navigator>
  );
}

export function MapViewStack() {
  return (
    <TabStack.Navigator screenOptions={stackOptions}>
      <TabStack.Screen name={RouteNames.LOCATION} component={TabScreens.Location} />
      {SearchRoute()}
      {ContentRoutes()}
      {KeldraCorner()}
    </TabStack.Navigator>
  );
}

export function MoreStack() {
  return (
    <TabStack.Navigator screenOptions={stackOptions}>
      <TabStack.Screen name={RouteNames.MORE} component={TabScreens.More} />
      {SearchRoute()}
      {ContentRoutes()}
      {KeldraCorner()}
      {ProfileRoutes()}
      {MoreRoutes()}
    </TabStack.Navigator>
  );
}
