import React from 'react';
import { StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { Tappable } from '@/components/Tappable';
import { Fonts } from '@/components/theme/fonts';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { webApp } from '@/platform/webApp';
import { useWebAppState } from '@/platform/webApp/useWebAppState';

/**
 * A line over the screens once a new build of the web app is installed: the page keeps running
 * the build it started with until the user reloads onto the new one. Only the web has builds
 * that change under an open app, and browsers draw below any notch.
 */
export function UpdateBanner() {
  const t = useTheme();
  const styles = useStyles();

  const { updateReady } = useWebAppState();
  if (!updateReady) return null;
  const reload = localize('webApp.reload');
  return (
    <View style={styles.banner} accessibilityRole="alert" testID="update-banner">
      <AppText variant="caption" color={t.onAccent} styling={styles.text}>
        {`${localize('webApp.update_available')} — `}
      </AppText>
      <Tappable
        onPress={webApp.reloadToUpdate}
        accessibilityRole="button"
        accessibilityLabel={reload}
        hitSlop={RfH(8)}
        testID="update-reload"
      >
        <AppText
          variant="caption"
          color={t.onAccent}
          fontFamily={Fonts.bold}
          styling={styles.action}
        >
          {reload}
        </AppText>
      </Tappable>
    </View>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    banner: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: t.neutralSurface,
      paddingVertical: RfH(6),
      paddingHorizontal: RfW(12),
    },
    text: { textAlign: 'center' },
    action: { textDecorationLine: 'underline' },
  }),
);
