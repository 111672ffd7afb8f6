import React, { useEffect } from 'react';
import { Image, Platform, StyleSheet } from 'react-native';

import { useOfflineSince } from '@/api/offlineState';
import { useBusyOverlayVisible } from '@/shell/useBusyWhile';
import { Images } from '@/components/theme';
import { reminderTarget, startNotifications } from '@/notifications';
import type { NotificationData } from '@/platform/localNotifications/types';

import { pendingLink } from './links/pendingLink';

import { useAppSelector } from './AppContext';
import { useOfflineAlternative } from './offlineAlternative';
import { OverlayHost } from './OverlayHost';
import { useConnectionWatch } from './useConnectionWatch';

// Fixed English on purpose: shown when nothing else of the app can be trusted to load.
const NO_INTERNET = {
  heading: 'No Internet!',
  subText: 'There is no internet connection. Please check your internet connection.',
  buttonText: 'Try again',
};

/** Sits between the store and the root navigator: connection watch, overlays, notifications. */
/** An opened reminder shows its event, as a link to it would, once someone is signed in. */
function openReminder(data: NotificationData): void {
  const id = reminderTarget(data);
  if (id !== undefined) pendingLink.keep({ kind: 'item', section: 'event', id });
}

export function ConnectivityWrapper({ children }: { children: React.ReactNode }) {
  const busy = useBusyOverlayVisible();
  const { showDialog, recheck } = useConnectionWatch();
  // Content kept from an earlier visit is on show under the offline banner, or the splash is
  // about to open it: the dialog would only hide what the app can still offer.
  const showingKept = useOfflineSince() !== undefined;
  const onSplash = useAppSelector((state) => state.isSplash);
  const alternative = useOfflineAlternative();
  // Once per run; the returned teardown runs when the root goes away.
  useEffect(() => startNotifications(openReminder), []);
  return (
    <>
      {children}
      {Platform.OS === 'web' && (
        // The web fetches pictures from the server: load the dialog's one while there is a connection.
        <Image source={Images.noNetwork} style={styles.preload} accessibilityElementsHidden />
      )}
      <OverlayHost
        busy={busy}
        noInternet={{
          visible: showDialog && !showingKept && !onSplash,
          onRecheck: recheck,
          alternative,
          ...NO_INTERNET,
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  preload: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
