import React, { useEffect, useState } from 'react';
import { Animated, Image, Modal, Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { returnFocusAfterDialog } from '@/components/HandoverModal';
import { IconImage } from '@/components/IconImage';
import { scaleFont } from '@/components/theme/appStyles';
import { Colors } from '@/components/theme/colors';
import { TextSurfaces } from '@/components/theme/readableColors';
import { Fonts } from '@/components/theme/fonts';
import { Images } from '@/components/theme/images';
import { localize } from '@/foundation/i18n';
import { deviceHeight, RfH, RfW } from '@/foundation/screenMetrics';

export type ThankYouSheetProps = {
  visible: boolean;
  /** The close icon and the system back action. */
  handleClose: () => void;
  /** "Check out more properties". */
  moveToHome: () => void;
};

/** The thanks after a lead was sent: a panel that slides up over the dimmed screen. */
export function ThankYouSheet({ visible, handleClose, moveToHome }: ThankYouSheetProps) {
  const [offset] = useState(() => new Animated.Value(deviceHeight()));
  useEffect(() => {
    if (!visible) return;
    offset.setValue(deviceHeight());
    Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, offset]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={handleClose}
      accessibilityLabel={visible ? 'Thank you' : undefined}
      // The busy overlay of the sending came between the button and this sheet.
      onDismiss={returnFocusAfterDialog}
    >
      <View style={styles.backdrop} testID="thank-you-sheet">
        <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
          <View style={styles.header}>
            <View style={styles.side} />
            <AppText
              variant="heading"
              fontFamily={Fonts.bold}
              color={Colors.white}
              styling={styles.headerTitle}
              accessibilityRole="header"
            >
              {localize('forms.thank_you')}
            </AppText>
            <IconImage
              iconImage={Images.closeWhite}
              iconWidth={RfH(14)}
              iconHeight={RfH(14)}
              containerStyling={styles.side}
              submitFunction={handleClose}
              accessibilityLabel={localize('common.close')}
              testID="thank-you-close"
            />
          </View>
          <View style={styles.body}>
            <Image
              source={Images.thanks_confirmation}
              style={styles.picture}
              resizeMode="contain"
            />
            <AppText variant="body" color={Colors.coolGrey} styling={styles.message}>
              {localize('keldra_corner.thanks_contact')}
            </AppText>
            <Button
              variant="dark"
              title={localize('keldra_corner.checkout_more')}
              onPress={moveToHome}
              style={styles.button}
              testID="thank-you-more"
            />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: RfH(16),
    borderTopRightRadius: RfH(16),
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TextSurfaces.blue,
    paddingVertical: RfH(16),
  },
  // Between the theme's heading and subheading.
  headerTitle: { flex: 1, textAlign: 'center', fontSize: scaleFont(20), lineHeight: RfH(26) },
  side: { width: RfW(50), alignItems: 'center', justifyContent: 'center' },
  body: {
    alignItems: 'center',
    paddingHorizontal: RfW(24),
    paddingTop: RfH(28),
    paddingBottom: RfH(36),
  },
  picture: { width: RfW(138), height: RfH(88) },
  message: { textAlign: 'center', marginTop: RfH(20), lineHeight: RfH(21) },
  button: { marginTop: RfH(28), alignSelf: 'stretch' },
});
