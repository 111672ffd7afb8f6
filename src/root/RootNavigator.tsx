import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useAppSelector } from '@/shell/AppContext';
import { guardedStack } from '@/shell/RenderErrorBoundary';
import { RouteNames } from '@/shell/routeNames';
import type { SignedInParamList, SignedOutParamList } from '@/shell/routeParams';
import { RootScreens } from './rootScreens';

const Stack = createNativeStackNavigator<SignedOutParamList & SignedInParamList>();

// A render error in a screen of either route set shows the error panel instead of a blank app.
const signedInLayout = guardedStack('signed-in route set');
const signedOutLayout = guardedStack('signed-out route set');

/** The login routes as one unit, so a navigator can add them together. */
export function LoginRoutes() {
  return (
    <Stack.Group>
      <Stack.Screen
        name={RouteNames.LOGIN}
        component={RootScreens.Login}
        options={{ headerTransparent: true }}
      />
      <Stack.Screen name={RouteNames.HELP_US} component={RootScreens.HelpUs} />
      <Stack.Screen name={RouteNames.CONCENT} component={RootScreens.Consent} />
    </Stack.Group>
  );
}

/**
 * The whole route set follows `isLogin` and `isSplash`: a sign-in or sign-out replaces it, so no
 * screen of the other flow stays reachable by going back.
 */
export function RootNavigator() {
  const isLogin = useAppSelector((state) => state.isLogin);
  const isSplash = useAppSelector((state) => state.isSplash);
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      layout={isLogin ? signedInLayout : signedOutLayout}
    >
      {isLogin ? (
        <Stack.Group key="signed-in">
          <Stack.Screen name={RouteNames.HOME} component={RootScreens.MainTabs} />
          <Stack.Screen name={RouteNames.PROFILE} component={RootScreens.Profile} />
          <Stack.Screen name={RouteNames.EDIT_PROFILE} component={RootScreens.EditProfile} />
        </Stack.Group>
      ) : (
        <Stack.Group key="signed-out">
          {isSplash && (
            <Stack.Screen name={RouteNames.SPLASH_SCREEN} component={RootScreens.Splash} />
          )}
          {LoginRoutes()}
          <Stack.Screen name={RouteNames.TUTORIAL_SCREEN} component={RootScreens.Tutorial} />
        </Stack.Group>
      )}
    </Stack.Navigator>
  );
}
