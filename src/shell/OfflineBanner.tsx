import dayjs from 'dayjs';
import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { useOfflineSince } from '@/api/offlineState';
import { AppText } from '@/components/AppText';
import { localize } from '@/foundation/i18n';
import { isDisplayWithNotch, RfH, RfW } from '@/foundation/screenMetrics';
import { connectivity } from '@/platform/connectivity';
import type { Connected } from '@/platform/connectivity/types';

/** The date a kept answer is shown with: day and time, since it is often from the same day. */
export const offlineBannerDate = (savedAt: number): string =>
  dayjs(savedAt).format('DD MMM YYYY, HH:mm');

function useConnected(): Connected {
  const [connected, setConnected] = useState<Connected>(() => connectivity.initial());
  useEffect(() => connectivity.subscribe(setConnected), []);
  return connected;
}

/**
 * A thin line over the screens while any of them shows content kept from an earlier visit; it
 * goes with the next good answer from the network. It blames the device's connection only when
 * there is none; with one, it is the server that does not answer.
 */
export function OfflineBanner() {
  const t = useTheme();
  const styles = useStyles();

  const since = useOfflineSince();
  const connected = useConnected();
  const insets = useSafeAreaInsets();
  if (since === undefined) return null;
  const text = connected === false ? 'offline.banner' : 'offline.unreachable';
  return (
    <View
      style={[styles.banner, { paddingTop: isDisplayWithNotch() ? insets.top : 0 }]}
      accessibilityRole="alert"
      testID="offline-banner"
    >
      <AppText variant="caption" color={t.onAccent} numberOfLines={1} styling={styles.text}>
        {localize(text, { date: offlineBannerDate(since) })}
      </AppText>
    </View>
  );
}

/** The screens under the banner, which takes its own line above them instead of covering them. */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const styles = useStyles();

  return (
    <View style={styles.fill}>
      <OfflineBanner />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    fill: { flex: 1 },
    banner: { backgroundColor: t.neutralSurface },
    text: { paddingVertical: RfH(4), paddingHorizontal: RfW(12), textAlign: 'center' },
  }),
);
