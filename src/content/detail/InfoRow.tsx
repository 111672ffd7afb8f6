import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/components/AppText';
import { Colors } from '@/components/theme/colors';
import { RfH, RfW } from '@/foundation/screenMetrics';

export type InfoRowProps = {
  icon: ImageSourcePropType;
  text: string;
  /** The text's face; the regular one unless given (a price stands out in semi-bold). */
  fontFamily?: string;
  testID?: string;
};

/** An icon and a line of a detail's facts: its hours, its address. */
export function InfoRow({ icon, text, fontFamily, testID }: InfoRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <AppText
        variant="body"
        color={Colors.greyishBrown}
        fontFamily={fontFamily}
        styling={styles.text}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: RfH(12) },
  icon: { width: RfH(16), height: RfH(16), marginRight: RfW(10), marginTop: RfH(2) },
  text: { flex: 1, lineHeight: RfH(20) },
});
