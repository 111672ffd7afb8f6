import React, { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { hasKeptDashboard, isWithoutAnswer } from '@/api/keptAnswers';
import { LottieView } from '@/components/LottieView';
import { PictureShades } from '@/components/theme/pictureShades';
import { alertBox, type AlertOptions } from '@/foundation/alerts';
import { ANIMATION_FILES, ANIMATION_STILLS, LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';
import { localize } from '@/foundation/i18n';
import { endSession, isUsable } from '@/foundation/session';
import { getSaveData } from '@/foundation/storage';
import { useLatest } from '@/foundation/useLatest';
import { confirmBiometric } from '@/platform/biometrics/confirmBiometric';
import { launchScreen } from '@/platform/launchScreen';

import { useAppSetters } from './AppContext';
import { useAppNavigation } from './navigation';
import { RouteNames } from './routeNames';
import { BIOMETRIC_RETRIES, gateOutcome } from './splashDecisions';
import { useProfileRoute } from './useProfileRoute';

const SPLASH_DECISION_DELAY_MS = 2000;

/**
 * The first screen of every run: plays the splash while it decides, after two seconds, whether
 * the stored session leads to the login screen, a "Session expired" notice, a biometric
 * confirmation or straight to home.
 */
export function SplashScreen() {
  const navigation = useAppNavigation();
  const toLogin = () => navigation.navigate(RouteNames.LOGIN);
  const { setLogin } = useAppSetters();

  // Nobody may be left on a splash that never moves: retry, or sign in afresh.
  const retryOrLogin: AlertOptions = {
    positiveText: localize('biometric.try_again'),
    onPositiveClick: () => void latestFetch.current(),
    negativeText: localize('common.login'),
    onNegativeClick: toLogin,
    cancelable: false,
  };
  const fetchProfile = useProfileRoute({
    onNotCustomized: toLogin,
    refusal: retryOrLogin,
    // Without any answer (no connection) a session that has seen the dashboard opens it from
    // what was kept; the profile itself is never kept, so the user's own details stay away.
    onFailed: (failure) =>
      void (isWithoutAnswer(failure) ? hasKeptDashboard() : Promise.resolve(false)).then((kept) => {
        if (kept) {
          setLogin(true);
          navigation.navigate(RouteNames.HOME);
        } else {
          alertBox(localize('common.error'), localize('common.something_went_wrong'), retryOrLogin);
        }
      }),
  });
  const latestFetch = useLatest(fetchProfile);

  // Runs once, when the start timer fires, with the screen's latest handles.
  const decide = useEffectEvent(() => {
    const gate = async (retriesLeft: number) => {
      const result = await confirmBiometric({
        reason: localize('biometric.validate_bio_to_continue'),
        title: localize('biometric.auth_Required'),
        sensorDescription: localize('biometric.touch_Sensor'),
        sensorError: localize('biometric.failed'),
        cancelText: localize('biometric.cancel'),
        passcodeFallback: true,
      });
      if (result.success) {
        await fetchProfile();
        return;
      }
      const loginButton = { positiveText: localize('common.login'), onPositiveClick: toLogin };
      switch (gateOutcome(result.failure, retriesLeft)) {
        case 'system-cancelled':
          alertBox(
            localize('biometric.biometric_Secure'),
            localize('biometric.biometric_Auth_Failed'),
            {
              ...loginButton,
              cancelable: false,
            },
          );
          break;
        case 'login':
          toLogin();
          break;
        case 'offer-retry':
          alertBox(
            localize('biometric.biometric_Secure'),
            localize('biometric.biometric_Auth_Required'),
            {
              positiveText: localize('biometric.try_again'),
              onPositiveClick: () => void gate(retriesLeft - 1),
              negativeText: localize('common.login'),
              onNegativeClick: toLogin,
              cancelable: false,
            },
          );
          break;
        case 'failed':
          alertBox(localize('biometric.biometric_Failed'), localize('biometric.bio_Login_Again'), {
            ...loginButton,
            cancelable: false,
          });
          break;
      }
    };

    const run = async () => {
      const state = await isUsable();
      if (state === 'none') {
        toLogin();
        return;
      }
      if (state === 'expired') {
        alertBox(localize('common.sessionExpired'), localize('common.sessionMessage'), {
          positiveText: localize('biometric.ok'),
          onPositiveClick: () => void endSession().then(toLogin),
          cancelable: false,
        });
        return;
      }
      const biometricOn = await getSaveData(LOCAL_STORAGE_DATA_KEY.IS_BIOMETRIC_ENABLE);
      if (biometricOn) await gate(BIOMETRIC_RETRIES);
      else await fetchProfile();
    };

    // A store that cannot be read is treated as no session at all.
    run().catch(toLogin);
  });

  // One decision per run: the timer is not cancelled when the screen is left, and the repeated
  // effect of a development build must not start a second one.
  const timerStarted = useRef(false);
  useEffect(() => {
    if (timerStarted.current) return;
    timerStarted.current = true;
    setTimeout(() => decide(), SPLASH_DECISION_DELAY_MS);
  }, []);

  return (
    // Laid out means drawn: the platform's launch screen, the same blue, gives way to it.
    <View style={styles.body} testID="splash-screen" onLayout={launchScreen.release}>
      <LottieView
        source={ANIMATION_FILES.splash}
        still={ANIMATION_STILLS.splash}
        resizeMode="cover"
        loop
        autoPlay
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: PictureShades.launch },
});
