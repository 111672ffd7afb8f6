import React, { useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { dialogTraffic, HandoverModal } from '@/components/HandoverModal';
import type { NoInternetPanelProps } from '@/components/NoInternetPanel';
import { AlertHost, useShownAlertId } from '@/foundation/AlertHost';
import { localize } from '@/foundation/i18n';

import { BusyOverlay } from './BusyOverlay';
import { NoInternetDialog } from './NoInternetDialog';
import { useLayerMotion } from './useLayerMotion';

// The looks the two overlays had as modals of their own: a fade and a slide.
export const FADE_MS = 200;
export const SLIDE_MS = 300;

export type OverlayHostProps = {
  busy: boolean;
  noInternet: NoInternetPanelProps & { visible: boolean };
};

type Order = { busyOnTop: boolean; busy: boolean; offline: boolean; alertId: number | undefined };

/**
 * Draws the busy overlay, the no-internet dialog and the alerts in one platform modal, so that
 * they stack by when each was shown (alerts always on top) instead of by which modal the
 * platform happened to present last; iOS presents only one modal at a time anyway.
 */
export function OverlayHost({
  busy,
  noInternet: { visible: offline, ...panel },
}: OverlayHostProps) {
  const alertId = useShownAlertId();
  const busyLayer = useLayerMotion(busy, FADE_MS);
  const offlineLayer = useLayerMotion(offline, SLIDE_MS);

  const [trafficId] = useState(() => Symbol('overlays'));
  const onTop = useSyncExternalStore(dialogTraffic.subscribe, () => dialogTraffic.isTop(trafficId));
  // Bumped to present the modal anew, above a dialog shown after it, when a layer appears.
  const [raise, setRaise] = useState(0);
  const [last, setLast] = useState<Order>({ busyOnTop: true, busy, offline, alertId });
  if (last.busy !== busy || last.offline !== offline || last.alertId !== alertId) {
    const appeared =
      (busy && !last.busy) ||
      (offline && !last.offline) ||
      (alertId !== undefined && alertId !== last.alertId);
    let busyOnTop = last.busyOnTop;
    if (busy && !last.busy) busyOnTop = true;
    if (offline && !last.offline) busyOnTop = false;
    setLast({ busyOnTop, busy, offline, alertId });
    // iOS would dismiss and present in one go, which it refuses; there the host stays as it is.
    if (appeared && !onTop && Platform.OS !== 'ios') setRaise((value) => value + 1);
  }

  const busyView = busyLayer.present ? (
    <BusyOverlay key="busy" progress={busyLayer.progress} />
  ) : null;
  const offlineView = offlineLayer.present ? (
    <NoInternetDialog key="offline" progress={offlineLayer.progress} {...panel} />
  ) : null;
  const anything = busyLayer.present || offlineLayer.present || alertId !== undefined;

  return (
    <HandoverModal
      key={raise}
      trafficId={trafficId}
      visible={anything}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      // The back key closes none of them: busy and offline wait for their cause, alerts for a button.
      onRequestClose={() => {}}
      accessibilityLabel={localize(busy ? 'a11y.busy' : 'a11y.dialog')}
    >
      <View style={styles.fill} testID="overlay-host">
        {last.busyOnTop ? [offlineView, busyView] : [busyView, offlineView]}
        <AlertHost />
      </View>
    </HandoverModal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
