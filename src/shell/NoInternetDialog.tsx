import React from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Tappable } from '@/components/Tappable';
import { AppStyles, Colors, Fonts, Images, scaleFont } from '@/components/theme';
import { RfH, RfW } from '@/foundation/screenMetrics';

type Props = {
  visible: boolean;
  heading: string;
  subText: string;
  buttonText: string;
  onRecheck: () => void;
};

/** Covers the app while there is no connection; only a returning connection closes it. */
export function NoInternetDialog({ visible, heading, subText, buttonText, onRecheck }: Props) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent={false}
      // The back key must not close it.
      onRequestClose={() => {}}
    >
      <View style={styles.body} accessibilityRole="alert" testID="no-internet-dialog">
        <Image source={Images.noNetwork} style={styles.picture} resizeMode="contain" />
        <AppText styling={styles.heading}>{heading}</AppText>
        <AppText styling={styles.subText}>{subText}</AppText>
        <Tappable
          accessibilityRole="button"
          onPress={onRecheck}
          style={[AppStyles.primaryBtn, styles.button]}
        >
          <AppText styling={styles.buttonText}>{buttonText}</AppText>
        </Tappable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgb(242,245,255)',
    paddingHorizontal: RfW(30),
  },
  picture: { width: RfW(231.6), height: RfW(247.7) },
  heading: {
    marginTop: RfH(24),
    fontSize: scaleFont(16),
    fontFamily: Fonts.bold,
    color: Colors.black,
  },
  subText: {
    marginTop: RfH(8),
    fontSize: scaleFont(12),
    fontFamily: Fonts.regular,
    color: Colors.coolGrey,
    textAlign: 'center',
  },
  button: { marginTop: RfH(30), alignSelf: 'stretch', alignItems: 'center' },
  buttonText: { fontSize: scaleFont(14), fontFamily: Fonts.bold, color: Colors.white },
});
