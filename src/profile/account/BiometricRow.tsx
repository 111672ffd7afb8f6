import React from 'react';
import { Image, Platform, StyleSheet, Switch, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { Fonts, Images } from '@/components/theme';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';

import type { BiometricSwitch } from './useBiometricSwitch';

/** The biometric sign-in row: the sensor's picture and name, and the switch. */
export function BiometricRow({ biometric }: { biometric: BiometricSwitch }) {
  const t = useTheme();
  const styles = useStyles();

  const faceId = biometric.kind === 'FaceID';
  const label = localize(faceId ? 'profile.enable_faceID' : 'profile.enable_touchID');
  return (
    <View style={styles.row} testID="profile-biometric-row">
      <Image
        source={faceId && Platform.OS === 'ios' ? Images.face_id : Images.biometric}
        style={styles.icon}
        accessibilityIgnoresInvertColors
      />
      <AppText variant="bodyLarge" fontFamily={Fonts.bold} styling={styles.label}>
        {label}
      </AppText>
      <Switch
        value={biometric.on}
        onValueChange={biometric.onToggle}
        trackColor={{ true: t.accent, false: t.borderStrong }}
        thumbColor={t.surface}
        ios_backgroundColor={t.borderStrong}
        accessibilityLabel={label}
        testID="profile-biometric-switch"
      />
    </View>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: t.surfaceMuted,
      paddingHorizontal: RfW(17),
      paddingVertical: RfH(23),
    },
    icon: { width: RfH(48), height: RfH(48) },
    label: { flex: 1, marginStart: RfW(14) },
  }),
);
