import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { AppStyles, Fonts, Images } from '@/components/theme';
import { RfH, RfW } from '@/foundation/screenMetrics';

export type NoInternetPanelProps = {
  heading: string;
  subText: string;
  buttonText: string;
  onRecheck: () => void;
};

/** The opaque page of the no-internet dialog: picture, heading, sub-text and the re-check button. */
export function NoInternetPanel({ heading, subText, buttonText, onRecheck }: NoInternetPanelProps) {
  const t = useTheme();
  const styles = useStyles();

  return (
    <View style={styles.body} accessibilityRole="alert" testID="no-internet-dialog">
      <Image source={Images.noNetwork} style={styles.picture} resizeMode="contain" />
      <AppText variant="lead" fontFamily={Fonts.bold} color={t.text} styling={styles.heading}>
        {heading}
      </AppText>
      <AppText variant="caption" color={t.textSecondary} styling={styles.subText}>
        {subText}
      </AppText>
      <Pressable
        accessibilityRole="button"
        onPress={onRecheck}
        style={[AppStyles.primaryBtn, styles.button]}
      >
        <AppText variant="body" fontFamily={Fonts.bold} color={t.onAccent}>
          {buttonText}
        </AppText>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    body: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: t.surfaceAccent,
      paddingHorizontal: RfW(30),
    },
    picture: { width: RfW(231.6), height: RfW(247.7) },
    heading: { marginTop: RfH(24) },
    subText: { marginTop: RfH(8), textAlign: 'center' },
    button: { marginTop: RfH(30), alignSelf: 'stretch', alignItems: 'center' },
  }),
);
