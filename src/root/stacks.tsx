import React from 'react';

import { guardedStack } from '@/shell/RenderErrorBoundary';
import { RouteNames } from '@/shell/routeNames';

import { ContentRoutes, KeldraCorner, MoreRoutes, ProfileRoutes, TabStack } from './routeGroups';
import { TabScreens } from './tabScreens';

// Every stack registers search and all content, so content opened from a tab opens inside it and
// the tab bar stays. The first screen registered is the stack's start screen.
const stackOptions = { headerShown: false } as const;

// A render error stays inside its tab: the stack shows the error panel, the bar and the other
// tabs go on. Made once, so the layouts keep their identity across renders.
const layouts = {
  home: guardedStack('home tab'),
  favourite: guardedStack('favourite tab'),
  corner: guardedStack('corner tab'),
  location: guardedStack('location tab'),
  more: guardedStack('more tab'),
};

function SearchRoute() {
  return <TabStack.Screen name={RouteNames.SEARCH} component={TabScreens.Search} />;
}

export function HomeStack() {
  return (
    <TabStack.Navigator screenOptions={stackOptions} layout={layouts.home}>
      <TabStack.Screen name={RouteNames.HOME} component={TabScreens.home} />
      {SearchRoute()}
      {ContentRoutes()}
      {KeldraCorner()}
    </TabStack.Navigator>
  );
}

export function FavouriteStack() {
  return (
    <TabStack.Navigator screenOptions={stackOptions} layout={layouts.favourite}>
      <TabStack.Screen name={RouteNames.FAVOURITE} component={TabScreens.Favourite} />
      <TabStack.Screen name={RouteNames.DAY_PLAN} component={TabScreens.Day_Plan} />
      {SearchRoute()}
      {ContentRoutes()}
      {KeldraCorner()}
    </TabStack.Navigator>
  );
}

export function KeldraCornerStack() {
  return (
    <TabStack.Navigator screenOptions={stackOptions} layout={layouts.corner}>
      {KeldraCorner()}
      {SearchRoute()}
      {ContentRoutes()}
    </TabStack.Navigator>
  );
}

export function MapViewStack() {
  return (
    <TabStack.Navigator screenOptions={stackOptions} layout={layouts.location}>
      <TabStack.Screen name={RouteNames.LOCATION} component={TabScreens.Location} />
      {SearchRoute()}
      {ContentRoutes()}
      {KeldraCorner()}
    </TabStack.Navigator>
  );
}

export function MoreStack() {
  return (
    <TabStack.Navigator screenOptions={stackOptions} layout={layouts.more}>
      <TabStack.Screen name={RouteNames.MORE} component={TabScreens.More} />
      {SearchRoute()}
      {ContentRoutes()}
      {KeldraCorner()}
      {ProfileRoutes()}
      {MoreRoutes()}
    </TabStack.Navigator>
  );
}
