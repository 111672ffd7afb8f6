import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { themedStyles } from '@/components/theme/appearance';
import { alertBox } from '@/foundation/alerts';
import { ANALYTICS_SCREEN_NAME, trackEvent, trackScreen } from '@/foundation/analytics';
import { LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';
import { localize } from '@/foundation/i18n';
import { storeData } from '@/foundation/storage';
import { useAppSelector, useAppSetters } from '@/shell/AppContext';
import { rootNavigation, useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import type { SignedOutParamList } from '@/shell/routeParams';

import { TutorialPager } from './TutorialPager';
import { stepName, tutorialSlides, type TutorialSlide } from './tutorialSlides';
import { logSwallowed } from '@/foundation/devLog';

/** Time for the signed-in route set to be built before an explored screen is opened over home. */
export const EXPLORE_NAVIGATION_DELAY_MS = 800;

type TutorialRoute = RouteProp<SignedOutParamList, typeof RouteNames.TUTORIAL_SCREEN>;

function openExplored(slide: TutorialSlide) {
  switch (slide.opens) {
    case RouteNames.OFFERS_LISTING:
      rootNavigation.navigate(RouteNames.OFFERS_LISTING, { offer: [], filterAttribute: 'ALL' });
      break;
    case RouteNames.DISCOVER:
    case RouteNames.DISCOVER_EXPO:
    case RouteNames.KELDRA_CORNER:
      rootNavigation.navigate(slide.opens);
      break;
    case null:
      // The attractions slide leaves the user on home.
      break;
  }
}

/** The last screen before the signed-in flow: five slides, "Skip" and an explore button each. */
export function TutorialScreen() {
  const styles = useStyles();

  const isGuest = useAppSelector((state) => state.isGuest);
  const { setLogin } = useAppSetters();
  const navigation = useAppNavigation();
  const route = useRoute<TutorialRoute>();
  const guest = isGuest || route.params?.isGuest === true;
  const [slides] = useState(tutorialSlides);
  // Leaving happens once: a second tap while the flag is being stored is ignored.
  const leaving = useRef(false);

  useEffect(() => {
    void trackScreen(ANALYTICS_SCREEN_NAME.ON_BOARDING);
  }, []);

  const finish = async () => {
    try {
      await storeData(LOCAL_STORAGE_DATA_KEY.TUTORIAL_SHOWN, true);
    } catch (error) {
      logSwallowed('tutorial flag', error);
      // Not remembering the tutorial only means it is offered again; the user still goes on.
    }
    setLogin(true);
  };

  const skip = async (page: number) => {
    if (leaving.current) return;
    leaving.current = true;
    const slide = slides[page] ?? slides[0];
    void trackEvent('onboarding_skip', { step_name: stepName(slide) });
    await finish();
    navigation.navigate(RouteNames.HOME);
  };

  const explore = async (slide: TutorialSlide) => {
    if (leaving.current) return;
    void trackEvent('explore', { step_name: stepName(slide) });
    if (guest) {
      alertBox('', localize('common.msg_Guest_Reg'), {
        positiveText: localize('common.register_Now'),
        onPositiveClick: () => navigation.goBack(),
        negativeText: localize('common.close'),
      });
      return;
    }
    leaving.current = true;
    await finish();
    // This screen is gone once the signed-in set replaces it, so the timer outlives it.
    setTimeout(() => openExplored(slide), EXPLORE_NAVIGATION_DELAY_MS);
  };

  return (
    <View style={styles.body} testID="tutorial-screen">
      <TutorialPager
        slides={slides}
        onSkip={(page) => void skip(page)}
        onExplore={(slide) => void explore(slide)}
      />
    </View>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    body: { flex: 1, backgroundColor: t.surface },
  }),
);
