/*
 * Builds the signed-in bottom tabs with a bar of their own and picks the stack or the guest block
 * behind each tab. A press in the bar first emits tabPress; the navigator's listener then sends
 * the other tabs' stacks back to their start, and the bar switches tabs afterwards unless a
 * listener prevented it. That order matters, because the stacks and the reset hear of a press
 * through the event and not through the navigation. Icons and spoken labels come from tables keyed
 * by route name.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import { StackActions, type ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { themedStyles } from '@/components/theme/appearance';
import { Tappable } from '@/components/Tappable';
import { IconImage } from '@/components/IconImage';
import type { ImageValue } from '@/components/RemoteImage/imageValue';
import { tabBarIcons } from '@/components/theme/images';
import { localize, type TranslationKey } from '@/foundation/i18n';
import { isDisplayWithNotch, RfH, RfW } from '@/foundation/screenMetrics';
import { useAppSelector } from '@/shell/AppContext';
import { OfflineFrame } from '@/shell/OfflineBanner';
import { RouteNames } from '@/shell/routeNames';
import type { TabsParamList } from '@/shell/routeParams';

import { GuestRegistrationBlock } from './GuestRegistrationBlock';
import { markTabsShown } from './tabsShown';
import { FavouriteStack, HomeStack, KeldraCornerStack, MapViewStack, MoreStack } from './stacks';

/**
 * Both tables below are records over this type, so a tab added to TabsParamList does not compile
 * until it has its icons and its label.
 */
type TabName = keyof TabsParamList;

/**
 * Created once for the module: a navigator created during render would be a new component type
 * each time, and React would remount the tabs and lose their state.
 */
const Tabs = createBottomTabNavigator<TabsParamList>();

// Icons when focused / not focused; the tabs have no visible labels, so each carries a spoken one.
const TAB_ICONS: Record<TabName, { on: ImageValue; off: ImageValue }> = {
  [RouteNames.HOME]: { on: tabBarIcons.tabBarHomeEnable, off: tabBarIcons.tabBarHomeDisable },
  [RouteNames.FAVOURITE]: { on: tabBarIcons.tabBarStarEnable, off: tabBarIcons.tabBarStarDisable },
  [RouteNames.KELDRA_CORNER]: {
    on: tabBarIcons.tabBarKeldraEnable,
    off: tabBarIcons.tabBarKeldraDisable,
  },
  [RouteNames.LOCATION]: {
    on: tabBarIcons.tabBarMarkerEnable,
    off: tabBarIcons.tabBarMarkerDisable,
  },
  [RouteNames.MORE]: { on: tabBarIcons.tabBarNavEnable, off: tabBarIcons.tabBarNavDisable },
};
/**
 * Keys rather than finished words, so the text is looked up when the bar renders, in the language
 * that applies by then.
 */
const TAB_LABELS: Record<TabName, TranslationKey> = {
  [RouteNames.HOME]: 'a11y.tab_home',
  [RouteNames.FAVOURITE]: 'a11y.tab_favourite',
  [RouteNames.KELDRA_CORNER]: 'a11y.tab_corner',
  [RouteNames.LOCATION]: 'a11y.tab_location',
  [RouteNames.MORE]: 'a11y.tab_more',
};

/**
 * Leaving a tab through the bar resets it: every other tab whose stack exists goes back to its
 * start screen. The pressed tab keeps its place (the stack itself pops to its start screen when
 * its tab is pressed while already focused).
 */
function resetOtherTabs(
  navigation: Pick<BottomTabNavigationProp<ParamListBase>, 'getState' | 'dispatch'>,
  pressedKey: string,
): void {
  // The list is read once before the loop. Dispatching produces new state objects and leaves this
  // list as it was, so the loop visits each tab one time.
  for (const route of navigation.getState().routes) {
    const stack = route.state;
    // Skips the pressed tab, a tab whose stack has not been built, and a stack already on its
    // start screen, where index is 0. A stack of three screens has index 2 and is popped.
    if (route.key === pressedKey || !stack?.key || !stack.index) continue;
    // The target names the one stack that may handle the action; without it the action could be
    // taken by a different navigator, such as the focused one.
    navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
  }
}

function TabIcon({ name, focused }: { name: TabName; focused: boolean }) {
  const styles = useStyles();

  const source = focused ? TAB_ICONS[name].on : TAB_ICONS[name].off;
  if (name === RouteNames.KELDRA_CORNER) {
    // The disc takes no touches itself, so a press on it within the tab still reaches the Tappable
    // around it. The icon's height works out as 36.5 × 23 / 37, about 22.7 units.
    return (
      <View style={styles.outerDisc} pointerEvents="none" testID="corner-tab-disc">
        <View style={styles.innerDisc}>
          <IconImage
            iconImage={source}
            // The picture's own proportions (37 × 23), in one scale, so it is never squashed.
            iconWidth={RfW(36.5)}
            iconHeight={RfW((36.5 * 23) / 37)}
            notificationCount=""
          />
        </View>
      </View>
    );
  }
  // Width and height both go through RfW, which keeps the icon square where the horizontal and
  // vertical scales differ.
  return (
    <View pointerEvents="none">
      <IconImage
        iconImage={source}
        iconWidth={RfW(21.2)}
        iconHeight={RfW(21.2)}
        notificationCount=""
      />
    </View>
  );
}

/** Five icon-only tabs; the corner tab's mark sits in a disc raised above the bar. */
function MainTabBar({ state, navigation }: BottomTabBarProps) {
  const styles = useStyles();

  return (
    <View
      style={[styles.bar, isDisplayWithNotch() && styles.barWithNotch]}
      accessibilityRole="tablist"
      accessibilityLabel={localize('a11y.main_tabs')}
      testID="main-tab-bar"
    >
      {state.routes.map((route, index) => {
        // The bar's props type route names as plain strings. The navigator below registers the
        // names of TabsParamList, so the lookups in both tables find an entry.
        const name = route.name as TabName;
        const focused = state.index === index;
        const onPress = () => {
          // Emitted for the focused tab as well, since its stack relies on the event to pop to its
          // start. The target limits it to the pressed route's listeners.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // By now the listeners have run, so the tab being left is already reset when the switch
          // happens.
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Tappable
            key={route.key}
            onPress={onPress}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={focused}
            accessibilityState={{ selected: focused }}
            accessibilityLabel={localize(TAB_LABELS[name])}
            testID={`tab-${route.name}`}
          >
            <TabIcon name={name} focused={focused} />
          </Tappable>
        );
      })}
    </View>
  );
}

/**
 * The signed-in tabs: Home, Favourite, the corner, Location and More, each with its own stack.
 * A guest gets the registration block in Favourite, Location and More, switched as soon as
 * `isGuest` changes.
 */
export function MainTabs() {
  // A change swaps the component behind three tabs while their routes keep their names and places,
  // so the focused tab stays focused. Their stacks unmount when the block takes over, and the
  // screens they held are not kept.
  const isGuest = useAppSelector((state) => state.isGuest);
  // The empty list makes this run once per mount, after the first render has been committed.
  useEffect(markTabsShown, []);
  return (
    <OfflineFrame>
      <Tabs.Navigator
        screenOptions={{ headerShown: false, tabBarShowLabel: false }}
        screenListeners={({ navigation, route }) => ({
          // The listeners are built per route, so route.key is the key of the tab that was
          // pressed.
          tabPress: () => resetOtherTabs(navigation, route.key),
        })}
        tabBar={(props) => <MainTabBar {...props} />}
      >
        <Tabs.Screen name={RouteNames.HOME} component={HomeStack} />
        <Tabs.Screen
          name={RouteNames.FAVOURITE}
          component={isGuest ? GuestRegistrationBlock : FavouriteStack}
        />
        <Tabs.Screen name={RouteNames.KELDRA_CORNER} component={KeldraCornerStack} />
        <Tabs.Screen
          name={RouteNames.LOCATION}
          component={isGuest ? GuestRegistrationBlock : MapViewStack}
        />
        <Tabs.Screen
          name={RouteNames.MORE}
          component={isGuest ? GuestRegistrationBlock : MoreStack}
        />
      </Tabs.Navigator>
    </OfflineFrame>
  );
}

/**
 * Both discs take width, height and radius from one scaled number each, which keeps them round.
 * The ring between them is (82 − 68) / 2 = 7 units wide.
 */
const OUTER_DISC = RfH(82);
const INNER_DISC = RfH(68);

/**
 * The bar's height includes its padding: with a notch, 74 − 30 leaves 44 units, and the tab's top
 * padding of 15 leaves 29 for the icon. The outer disc has no left or right, so the tab's centring
 * places it; it spans from 20.5 above the bar's top edge to 61.5 below it.
 */
const useStyles = themedStyles((t) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      height: RfH(74),
      backgroundColor: t.surface,
      boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.08)',
      elevation: 8,
    },
    barWithNotch: { paddingBottom: RfH(30) },
    tab: { flex: 1, alignItems: 'center', paddingTop: RfH(15) },
    // Raised 20.5 above the bar's top edge, centred on its tab.
    outerDisc: {
      position: 'absolute',
      top: -RfH(20.5),
      width: OUTER_DISC,
      height: OUTER_DISC,
      borderRadius: OUTER_DISC / 2,
      backgroundColor: t.surface,
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.08)',
    },
    innerDisc: {
      width: INNER_DISC,
      height: INNER_DISC,
      borderRadius: INNER_DISC / 2,
      backgroundColor: t.neutralSurface,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
