import { useCallback, useEffect, useRef } from 'react';

import { acceptRequestOf } from '@/api/lazyAcceptor';
import { useRegisterDeviceForNotification, useUserCustomize } from '@/api/operations';
import type { DeviceRegistrationRequest, UserRecord } from '@/api/types';
import { useBusyWhile } from '@/shell/useBusyWhile';
import { alertBox } from '@/foundation/alerts';
import { APPLICATION_ID } from '@/foundation/constants';
import { swallow } from '@/foundation/devLog';
import { localize } from '@/foundation/i18n';
import { endSession } from '@/foundation/session';
import { useLatest } from '@/foundation/useLatest';
import { NotificationService } from '@/notifications/NotificationService';
import { GoogleLogin } from '@/platform/socialSignIn';
import { useAppSetters, useAppStore } from '@/shell/AppContext';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { appVersion, deviceOsName, deviceOsVersion } from '@/foundation/deviceFields';

/** The notification backend's record of this device, for the new news-and-offers choice. */
function subscriptionRegistration(
  user: UserRecord,
  deviceId: string | undefined,
  subscribe: boolean,
): DeviceRegistrationRequest {
  const email = typeof user.email === 'string' && user.email !== '' ? user.email : undefined;
  return {
    device_id: deviceId || null,
    application_id: APPLICATION_ID,
    ...(email !== undefined && { email }),
    device_os_name: deviceOsName(),
    device_os_version: deviceOsVersion(),
    app_version: appVersion(),
    customer_id: subscribe ? '1' : '0',
  };
}

export type AccountActions = {
  /**
   * Sends the new news-and-offers choice; resolves true once the backend took it (status 200),
   * when the choice is published in the user record. A refusal shows the backend's message and
   * changes nothing; a request without an answer changes nothing either.
   */
  setSubscription: (subscribe: boolean) => Promise<boolean>;
  /**
   * Asks, then ends the session on the backend, erases everything stored and returns to the
   * login screen.
   */
  logout: () => void;
};

/** The profile's account actions: the news-and-offers choice and signing out. */
export function useAccountActions(): AccountActions {
  const { setUserObj, setLogin } = useAppSetters();
  const store = useAppStore();
  const navigation = useAppNavigation();
  const customize = useUserCustomize();
  const { execute: customizeExecute } = customize;
  const { execute: register } = useRegisterDeviceForNotification();
  useBusyWhile(customize);

  // The push token of this device, asked for once; empty on a device without one.
  const deviceId = useRef<string | undefined>(undefined);
  useEffect(() => {
    void NotificationService.getFcmToken((token) => {
      deviceId.current = token;
    }).catch(swallow('profile push token'));
  }, []);

  // One choice at a time: a second tap before the overlay is up sends nothing more.
  const sending = useRef(false);
  const setSubscription = useCallback(
    async (subscribe: boolean) => {
      if (sending.current) return false;
      sending.current = true;
      try {
        const user = store.getState().user;
        // Runs on its own: its answer and its failure are not read.
        register({ data: subscriptionRegistration(user, deviceId.current, subscribe) }).catch(
          swallow('profile device registration'),
        );
        const taken = await acceptRequestOf(
          customizeExecute({ data: { user_terms_agreement: subscribe } }),
          'userCustomize',
        );
        if (taken === undefined) return false;
        setUserObj({ ...store.getState().user, consent: subscribe });
        return true;
      } finally {
        sending.current = false;
      }
    },
    [customizeExecute, register, setUserObj, store],
  );

  const latestNavigation = useLatest(navigation);
  const signOut = useCallback(async () => {
    await endSession().catch(swallow('logout store erase'));
    setLogin(false);
    setUserObj({});
    // Not waited for: a Google account signed in or not, the user is signed out of the app.
    GoogleLogin.configure();
    void GoogleLogin.signOut().catch(swallow('Google sign-out'));
    latestNavigation.current.navigate(RouteNames.LOGIN);
  }, [latestNavigation, setLogin, setUserObj]);

  const logout = useCallback(() => {
    alertBox(localize('profile.logout'), localize('profile.logout_confirmation'), {
      positiveText: localize('profile.logout'),
      onPositiveClick: () => void signOut(),
      negativeText: localize('biometric.cancel'),
    });
  }, [signOut]);

  return { setSubscription, logout };
}
