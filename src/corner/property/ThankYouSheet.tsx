import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { BandSheet } from '@/components/BandSheet';
import { Button } from '@/components/Button';
import { scaleFont } from '@/components/theme/appStyles';
import { Images } from '@/components/theme/images';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';

export type ThankYouSheetProps = {
  visible: boolean;
  /** The close icon and the system back action. */
  handleClose: () => void;
  /** "Check out more properties". */
  moveToHome: () => void;
};

/** The thanks after a lead was sent: a panel that rises over the dimmed screen. */
export function ThankYouSheet({ visible, handleClose, moveToHome }: ThankYouSheetProps) {
  const t = useTheme();

  return (
    <BandSheet
      open={visible}
      onClose={handleClose}
      title={localize('forms.thank_you')}
      titleStyle={styles.title}
      // The busy overlay of the sending comes between the button and this sheet.
      motion="rise"
      testID="thank-you-sheet"
      closeTestID="thank-you-close"
    >
      <View style={styles.body}>
        <Image source={Images.thanks_confirmation} style={styles.picture} resizeMode="contain" />
        <AppText variant="body" color={t.textSecondary} styling={styles.message}>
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
    </BandSheet>
  );
}

const styles = StyleSheet.create({
  // Between the theme's heading and subheading.
  title: { fontSize: scaleFont(20), lineHeight: RfH(26) },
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
