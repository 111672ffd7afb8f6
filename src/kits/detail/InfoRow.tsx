import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import type { FontName } from '@/components/theme/fonts';
import { RfH, RfW } from '@/foundation/screenMetrics';

export type InfoRowProps = {
  icon: ImageSourcePropType;
  text: string;
  /** Another weight for a line that stands out (a price). */
  fontFamily?: FontName;
  testID?: string;
};

/** An icon and a line of a detail's facts: its hours, its address. */
export function InfoRow({ icon, text, fontFamily, testID }: InfoRowProps) {
  const t = useTheme();
  const styles = useStyles();

  return (
    <View style={styles.row} testID={testID}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <AppText variant="body" fontFamily={fontFamily} color={t.textSecondary} styling={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: RfH(12) },
    icon: {
      tintColor: t.text,
      width: RfH(16),
      height: RfH(16),
      marginEnd: RfW(10),
      marginTop: RfH(2),
    },
    // As wide as its text, so it stays beside the icon whichever way the row runs.
    text: { flexShrink: 1, lineHeight: RfH(20) },
  }),
);
