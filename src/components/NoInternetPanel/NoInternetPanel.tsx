import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { AppStyles, Fonts, Images } from '@/components/theme';
import { RfH, RfW } from '@/foundation/screenMetrics';

export type NoInternetPanelProps = {
  heading: string;
  subText: string;
  buttonText: string;
  onRecheck: () => void;
  /** A second action, for a screen that can go on without the connection. */
  alternative?: { label: string; onChoose: () => void };
};

/**
 * The opaque page of the no-internet dialog: picture, heading, sub-text, the re-check button and
 * the alternative, when there is one.
 */
export function NoInternetPanel({
  heading,
  subText,
  buttonText,
  onRecheck,
  alternative,
}: NoInternetPanelProps) {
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
      {alternative ? (
        <Button
          variant="link"
          title={alternative.label}
          onPress={alternative.onChoose}
          style={styles.alternative}
          testID="no-internet-alternative"
          hitSlop={8}
        />
      ) : null}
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
    alternative: { marginTop: RfH(20), paddingVertical: RfH(6) },
  }),
);
